import type { ActionTable } from './screen.model';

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
