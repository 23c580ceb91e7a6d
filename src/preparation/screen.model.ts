// What the preparation screen draws from: its model and the handlers its controls call.

import type { MaterialCandidate } from './curriculum.model';
import type { StatusLine } from './screen.logic';

export type Card = 'material' | 'note' | 'drill' | 'finish';

/** What a card waits for: its local steps, or (on the studio cards) the AI or the drill server. */
export type Wait = Card | 'noteAI' | 'drillAI' | 'publish';

export interface BusyView {
  wait: Wait;
  text: string;
  /** Present when the wait may be given up. */
  cancellable: boolean;
}

export interface SessionItem {
  index: number;
  time: string;
  className: string;
  detail: string;
  completed: boolean;
  acked: boolean;
  selected: boolean;
}

export interface WorkspaceModel {
  className: string;
  headLine: string;
  groups: string[];
  group: string;
  tka: boolean;
  tkaSubjects: string[];
  subject: string;
  contextHint: string;
  materialDisabled: boolean;
  candidates: { value: string; label: string }[];
  materialChoice: string;
  manual: boolean;
  manualText: string;
  materialStatus: StatusLine;
  backendLine: string;
  hasMaterial: boolean;
  note: {
    status: StatusLine;
    editor: string;
    instruction: string;
    canApprove: boolean;
  };
  drill: {
    status: StatusLine;
    editor: string;
    instruction: string;
    canPublish: boolean;
    shareUrl: string;
  };
  finish: { status: StatusLine; completed: boolean; canFinish: boolean; ack: StatusLine | null };
  /** The window sync of "BUKA TAVRIN" is running. */
  tavrinBusy: boolean;
  busy: Partial<Record<Wait, BusyView>>;
}

export interface ScreenHandlers {
  select: (index: number) => void;
  openTavrin: () => void;
  changeGroup: (group: string) => void;
  changeTkaSubject: (subject: string) => void;
  chooseMaterial: (value: string) => void;
  typeDraft: (field: DraftField, value: string) => void;
  saveMaterial: () => void;
  makeNoteAI: () => void;
  saveNoteEdit: () => void;
  makeNoteEmergency: () => void;
  approveNote: () => void;
  makeDrillAI: () => void;
  saveDrillEdit: () => void;
  makeDrillEmergency: () => void;
  publishDrill: () => void;
  openShare: (url: string) => void;
  finish: () => void;
  reselect: () => void;
  cancel: (wait: Wait) => void;
}

export type DraftField = 'manual' | 'noteEditor' | 'noteInstruction' | 'drillEditor' | 'drillInstruction';

export const MANUAL_CHOICE = '__manual__';

export type { MaterialCandidate };
