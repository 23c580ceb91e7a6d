import './scoring/brand.css';
import './portal/portal.css';
import { startPortalPage } from './portal/page';

// The student and parent portal runtime starts here; it shares no state with the teacher app.
function portalRoot(): HTMLElement {
  const found = document.getElementById('portal');
  if (found) return found;
  const made = document.createElement('div');
  made.id = 'portal';
  document.body.append(made);
  return made;
}

window.TavrinScoringPortal ??= startPortalPage(portalRoot());
