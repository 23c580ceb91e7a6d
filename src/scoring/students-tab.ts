import type { ActionTable, ScreenAction } from './screen.model';

// The students tab's own buttons: which student the tab shows, and the tree tab for that student.

export const STUDENTS_ACTIONS: ActionTable = {
  'select-student': (ctx, id) => {
    if (!id || !ctx.module.getStudent(id)) return;
    ctx.state.selectedStudentId = id;
    ctx.render();
  },
  'open-tree-for-student': (ctx, id) => {
    const chosen = id && ctx.module.getStudent(id) ? id : ctx.state.selectedStudentId;
    ctx.state.selectedStudentId = chosen;
    ctx.setTab('tree');
  },
};

export type LocalPortalOpener = (
  studentId: string,
  role: 'STUDENT' | 'PARENT',
) => { success: true } | { success: false; message: string };

const LOCAL_PORTAL_WARNING =
  'Halaman guru akan diganti portal ini. Kembali ke halaman guru hanya lewat guru. Lanjutkan?';

/** The selected student's own portal on this device, in place of the teacher's page. */
export function localPortalActions(open: LocalPortalOpener): ActionTable {
  const opener =
    (role: 'STUDENT' | 'PARENT'): ScreenAction =>
    (ctx) => {
      const id = ctx.state.selectedStudentId;
      if (!id || !ctx.module.getStudent(id) || !ctx.dialogs.confirm(LOCAL_PORTAL_WARNING)) return;
      const opened = open(id, role);
      if (!opened.success) ctx.toast(opened.message);
    };
  return { 'open-local-portal-student': opener('STUDENT'), 'open-local-portal-parent': opener('PARENT') };
}
