import './scoring/brand.css';
import './portal/portal.css';
import { startPortalPage } from './portal/page';

// The student and parent portal runtime starts here; it shares no state with the teacher app.
window.TavrinScoringPortal ??= startPortalPage(document.getElementById('portal') ?? document.body);
