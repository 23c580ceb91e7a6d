// The students' page of a drill. It carries no data of its own: its script reads the drill through
// the server's student route and builds every text through the DOM.

export function studentPage(): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Drill Tavrin</title>
<link rel="stylesheet" href="/static/student.css">
<script src="/static/student.js" defer></script>
</head>
<body>
<main class="drill">
<header class="drill-head">
<p class="drill-brand">Tavrin Drill</p>
<h1 id="drill-title">Memuat drill…</h1>
<p id="drill-meta" class="drill-meta"></p>
</header>
<p id="drill-status" class="drill-status" role="status"></p>
<form id="drill-form" class="drill-form" hidden>
<label class="drill-name" for="drill-student">Pilih namamu</label>
<select id="drill-student" name="student" required></select>
<ol id="drill-questions" class="drill-questions"></ol>
<button type="submit" id="drill-submit">Kirim jawaban</button>
</form>
<section id="drill-score" class="drill-score" hidden aria-live="polite"></section>
</main>
</body>
</html>
`;
}
