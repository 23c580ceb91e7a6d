/* global document, window, fetch, history, URLSearchParams */
// The student's side of the public portal: read the token from the link's fragment and drop it from
// the address at once, list the tests given to this student, send the answers, show the score.
// Every text from the server goes in with textContent, never as markup.
'use strict';

(() => {
  const $ = (id) => document.getElementById(id);
  const status = (text) => {
    $('murid-status').textContent = text;
  };
  // The part after '#' is parsed like a query, so '#t=abc' gives the token 'abc'. It must be read
  // before the address is replaced below, which removes it; from then on the token lives only in
  // this closure, and reloading the cleaned address finds none.
  const fragment = new URLSearchParams(window.location.hash.slice(1));
  const token = fragment.get('t') || '';
  // The token must not stay in the address bar, the history or a bookmark.
  history.replaceState(null, '', window.location.pathname);

  // An empty class name is skipped, while the text is tested against undefined so that a value
  // such as 0 is still shown.
  const element = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };

  // Adds the token to each request body. An HTTP error still resolves, with ok set to false; the
  // promise rejects when the request itself fails, so callers handle the two cases apart.
  const post = async (path, body) => {
    const response = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...body }),
    });
    // A body that is not JSON becomes an empty object, so callers can read data.message and fall
    // back to their own text with the HTTP status.
    const data = await response.json().catch(() => ({}));
    return { ok: response.ok && data.success === true, status: response.status, data };
  };

  // Builds one of two forms: a test already sent returns early with its score and no inputs, and
  // an open one gets its questions and a submit handler.
  const testForm = (test) => {
    // The clock starts when the form is built, not at the first answer, so several listed tests
    // start counting together.
    const started = Date.now();
    const form = element('form', 'test');
    form.append(element('h2', '', test.name || test.material || 'Tes'));
    if (test.material && test.name) form.append(element('p', 'meta', test.material));
    form.append(element('p', 'meta', `${test.questions.length} soal`));
    if (test.sent) {
      form.append(
        element(
          'p',
          'note',
          `Sudah dikerjakan. Nilai: ${test.sent.score} (${test.sent.correct} dari ${test.questions.length} benar).`,
        ),
      );
      form.classList.add('done');
      return form;
    }
    const list = element('ol', 'questions');
    test.questions.forEach((question, i) => {
      const fieldset = element('fieldset', 'question');
      const legend = element('legend', 'prompt');
      if (question.stimulus) legend.append(element('span', 'stimulus', question.stimulus));
      legend.append(element('span', '', question.prompt));
      fieldset.append(legend);
      question.options.forEach((option, j) => {
        const label = element('label', 'option');
        const input = element('input');
        input.type = 'radio';
        // Test id and question index form the radio group, so one option can be chosen per
        // question and tests on the same page do not disturb each other.
        input.name = `${test.testId}:${i}`;
        input.value = option.id;
        input.dataset.question = question.questionId;
        // Options past H are numbered instead: the ninth, with j = 8, shows '9.'.
        label.append(
          input,
          element('span', 'letter', `${'ABCDEFGH'[j] || j + 1}.`),
          element('span', '', option.text),
        );
        fieldset.append(label);
      });
      const item = element('li');
      item.append(fieldset);
      list.append(item);
    });
    const note = element('p', 'note');
    note.setAttribute('role', 'status');
    const button = element('button', '', 'Kirim jawaban');
    button.type = 'submit';
    form.append(list, button, note);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      // Collects the chosen option id under its question id. With 10 questions and 8 chosen, open
      // is 2 and nothing is sent.
      const selections = {};
      for (const input of form.querySelectorAll('input:checked'))
        selections[input.dataset.question] = input.value;
      const open = test.questions.length - Object.keys(selections).length;
      if (open > 0) {
        note.textContent = `Masih ada ${open} soal yang belum dijawab.`;
        return;
      }
      // Blocks a second submit while the request runs. A refusal or a failed connection enables
      // the button again for another try; after success it stays disabled.
      button.disabled = true;
      note.textContent = 'Mengirim jawaban…';
      // Rounding could give 0 for a very quick submit, so at least one second is reported.
      const seconds = Math.max(1, Math.round((Date.now() - started) / 1000));
      // The second handler receives a rejected request only, not an error thrown inside the first
      // one.
      post('/api/murid/answers', { testId: test.testId, selections, seconds }).then(
        (result) => {
          if (!result.ok) {
            note.textContent = result.data.message || `Jawaban belum terkirim (HTTP ${result.status}).`;
            button.disabled = false;
            return;
          }
          note.textContent = `Terkirim. Nilai: ${result.data.score} (${result.data.correct} dari ${test.questions.length} benar).`;
          form.classList.add('done');
        },
        () => {
          note.textContent = 'Server tidak dapat dihubungi. Coba kirim lagi.';
          button.disabled = false;
        },
      );
    });
    return form;
  };

  // Without a token it stops before any request. Otherwise a refusal shows the server's message,
  // and an empty list gets its own title and hint.
  const load = async () => {
    if (!token) {
      $('murid-title').textContent = 'Tautan tidak lengkap';
      status('Buka tautan yang dikirim gurumu.');
      return;
    }
    try {
      const result = await post('/api/murid/tests', {});
      if (!result.ok) {
        $('murid-title').textContent = 'Tes belum dapat dibuka';
        status(result.data.message || `Tes belum terbaca (HTTP ${result.status}).`);
        return;
      }
      const tests = result.data.tests;
      $('murid-title').textContent = tests.length ? 'Tes untukmu' : 'Belum ada tes';
      status(tests.length ? '' : 'Gurumu belum memberi tes. Coba buka lagi nanti.');
      $('murid-tests').replaceChildren(...tests.map(testForm));
    } catch {
      $('murid-title').textContent = 'Tes belum dapat dibuka';
      status('Server tidak dapat dihubungi. Coba muat ulang.');
    }
  };

  // Waits until the document is parsed, because load looks up its elements by id.
  document.addEventListener('DOMContentLoaded', () => void load());
})();
