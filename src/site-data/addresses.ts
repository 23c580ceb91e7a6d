// Where the app's outside services live. The tablet's host may override them through its settings.

/** The drill server that publishes drills and keeps their results. */
export const DRILL_SERVER_BASE = 'http://127.0.0.1:8081';
