/* global document, window, fetch */
// The students' side of a drill: pick a name from the class list, answer every question, see the
// score. Every text from the server is put in with textContent, never as markup.
'use strict';

(() => {
  // Empty segments are dropped before the last one is taken, so '/x/ab12' and '/x/ab12/' both give
  // 'ab12'. A bare '/' gives ''.
  const drillId = window.location.pathname.split('/').filter(Boolean).pop() || '';
  const $ = (id) => document.getElementById(id);
  const status = (text) => {
    $('drill-status').textContent = text;
  };
  // Null until render() stores the server's answer. chosen() and submit() read it without a check,
  // which holds because the form stays hidden until render() has set it.
  let drill = null;

  const element = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    // Compared with undefined, not tested for truth, so an empty string still counts as a text.
    if (text !== undefined) node.textContent = text;
    return node;
  };

  const render = (data) => {
    drill = data;
    $('drill-title').textContent = data.title || data.material || 'Drill';
    $('drill-meta').textContent = [data.className, data.material, `${data.questions.length} soal`]
      .filter(Boolean)
      .join(' · ');
    const select = $('drill-student');
    select.replaceChildren(element('option', '', '— pilih nama —'));
    // An option without a value of its own reports its label as its value. Setting '' is what lets
    // submit() see that no name was picked.
    select.firstChild.value = '';
    for (const student of data.roster) {
      const option = element('option', '', student.name);
      option.value = student.studentId;
      select.append(option);
    }
    const list = $('drill-questions');
    list.replaceChildren();
    data.questions.forEach((question, i) => {
      const item = element('li', 'drill-question');
      const fieldset = element('fieldset');
      fieldset.append(element('legend', 'drill-prompt', question.prompt));
      question.options.forEach((option, j) => {
        const label = element('label', 'drill-option');
        const input = element('input');
        input.type = 'radio';
        // The shared name makes the radios of one question exclude each other, and chosen() finds
        // the picked one by it. The second option of the first question has name q0, value 1 and
        // letter B.
        input.name = `q${i}`;
        input.value = String(j);
        label.append(input, element('span', 'drill-letter', `${'ABCD'[j]}.`), element('span', '', option));
        fieldset.append(label);
      });
      item.append(fieldset);
      list.append(item);
    });
    $('drill-form').hidden = false;
    status('');
  };

  const chosen = () =>
    drill.questions.map((_q, i) => {
      const picked = document.querySelector(`input[name="q${i}"]:checked`);
      // An unanswered question keeps its place as -1, so answers stay lined up with the questions.
      // With three questions and the middle one open, the result is like [2, -1, 0] and submit()
      // reports 1 open.
      return picked ? Number(picked.value) : -1;
    });

  const submit = async (event) => {
    event.preventDefault();
    const studentId = $('drill-student').value;
    if (!studentId) {
      status('Pilih namamu dulu.');
      return;
    }
    const answers = chosen();
    const open = answers.filter((a) => a < 0).length;
    if (open > 0) {
      status(`Masih ada ${open} soal yang belum dijawab.`);
      return;
    }
    // Blocks a second send while this one is under way. The failure paths enable the button again;
    // after a success the whole form is hidden instead.
    $('drill-submit').disabled = true;
    status('Mengirim jawaban…');
    try {
      const response = await fetch(`/api/drills/${encodeURIComponent(drillId)}/answers`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ studentId, revision: drill.revision, answers }),
      });
      // A body that is not JSON becomes an empty object, so it fails the success test below and
      // the student sees the HTTP status instead of a parse error.
      const result = await response.json().catch(() => ({}));
      if (!response.ok || result.success !== true) {
        status(result.message || `Jawaban belum terkirim (HTTP ${response.status}).`);
        $('drill-submit').disabled = false;
        return;
      }
      const name = $('drill-student').selectedOptions[0]?.textContent || '';
      const score = $('drill-score');
      score.replaceChildren(
        element('p', 'drill-score-name', name),
        element('p', 'drill-score-value', `Nilai: ${result.score}`),
        element(
          'p',
          'drill-score-detail',
          `${result.correct} dari ${result.total} soal benar. ${result.message}`,
        ),
      );
      score.hidden = false;
      $('drill-form').hidden = true;
      status('');
    } catch {
      status('Server drill tidak dapat dihubungi. Coba kirim lagi.');
      $('drill-submit').disabled = false;
    }
  };

  const load = async () => {
    try {
      const response = await fetch(`/api/drills/${encodeURIComponent(drillId)}/student`);
      const data = await response.json().catch(() => ({}));
      if (!response.ok || data.success !== true) {
        $('drill-title').textContent = 'Drill tidak tersedia';
        status(data.message || `Drill belum terbaca (HTTP ${response.status}).`);
        return;
      }
      render(data);
    } catch {
      $('drill-title').textContent = 'Drill tidak tersedia';
      status('Server drill tidak dapat dihubungi.');
    }
  };

  document.addEventListener('DOMContentLoaded', () => {
    // The handler is attached before load() starts, so it is in place by the time render() reveals
    // the form.
    $('drill-form').addEventListener('submit', (event) => void submit(event));
    void load();
  });
})();
