// The desktop host's stand-in for the tablet's SarvelBridge, run in the page before the app.
// Operations are synchronous, as on the tablet, by synchronous requests to the host. A synchronous
// request costs a few milliseconds, far too much for a bank of thousands of files read one by one,
// so reads are answered from a cache that host answers fill in bulk and that the host keeps current
// over the push stream. A text leaves the cache once it is handed over: the app keeps what it parsed,
// and a page holding every file it ever read would hold the whole bank twice. Writes always go to
// the host and answer only once on disk.
// This file is sent to the page as it stands (transpiled): it imports nothing.

(() => {
  interface HostAnswer {
    value: unknown;
    generation: number;
    fill: unknown;
    open: unknown;
  }

  const BASE = '/__host';
  const HEADER = 'X-Sarvel-Host';
  /** Text held in the cache, in characters; past it the cache starts afresh. */
  const MAX_CACHE_CHARS = 64 * 1024 * 1024;
  /** A single file longer than this is not kept; reading it again asks the host. */
  const MAX_FILE_CHARS = 8 * 1024 * 1024;
  const HOST_UNREACHABLE = 'Host desktop tidak dapat dihubungi.';
  const missingFile = (path: string) => `File data lokal tidak ditemukan: ${path}`;
  const notFile = (path: string) => `Bukan file: ${path}`;

  // Callbacks the host may call in the page, each looked up when its message arrives.
  const CALLABLE: Record<string, readonly string[]> = {
    SarvelApp: [
      'onBackendState',
      'onVoiceState',
      'onTranscript',
      'submitVoice',
      'requestTavrinSyncFromNative',
      'onHostNotice',
    ],
    TavrinQuestionBankUi: ['receiveImportText'],
  };
  const EVENTS: readonly string[] = ['tavrin-question-bank-sync', 'tavrin-scoring-demo-fill'];

  const clientId = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

  // ---- read cache ----

  const files = new Map<string, string>();
  /** Folders whose every file is in `files`. */
  const complete = new Set<string>();
  /** Folders known to exist under complete folders. */
  const folders = new Set<string>();
  const listings = new Map<string, string>();
  /**
   * Answers shipped with the last read that reached the host, in the form they are handed over: the
   * files after it in its folder. A newer read's stretch replaces them, so at most one stretch waits.
   */
  let shipped = new Map<string, string>();
  /** Files handed over from complete folders: no longer held, yet not missing. */
  const taken = new Set<string>();
  let cachedChars = 0;
  let generation = -1;
  let clears = 0;

  const clearCache = () => {
    clears++;
    files.clear();
    complete.clear();
    folders.clear();
    listings.clear();
    shipped = new Map();
    taken.clear();
    cachedChars = 0;
  };

  /** The same rules as the host's: a path the host would refuse is never answered from here. */
  const canonical = (path: unknown, allowRoot: boolean): string | null => {
    if (typeof path !== 'string') return null;
    if (path === '') return allowRoot ? '' : null;
    if (path.includes('\\') || path.startsWith('/') || /%[0-9A-Fa-f]{2}/.test(path)) return null;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f-\u009f]/.test(path)) return null;
    for (const segment of path.split('/'))
      if (segment === '' || segment === '.' || segment === '..') return null;
    return path;
  };

  /** '', 'a', 'a/b' for 'a/b/c'. */
  const ancestors = (path: string): string[] => {
    const out = [''];
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) out.push(parts.slice(0, i).join('/'));
    return out;
  };

  const underComplete = (path: string) => ancestors(path).some((folder) => complete.has(folder));

  const dropFile = (path: string) => {
    const old = files.get(path);
    if (old !== undefined) cachedChars -= old.length;
    files.delete(path);
    shipped.delete(path);
    taken.delete(path);
  };

  /** The path changed in a way the page does not know: nothing about it or around it stays. */
  const forget = (path: string) => {
    dropFile(path);
    listings.delete(path);
    complete.delete(path);
    folders.delete(path);
    for (const folder of ancestors(path)) {
      listings.delete(folder);
      complete.delete(folder);
    }
  };

  /** False when the text was too long to keep. */
  const remember = (path: string, text: string): boolean => {
    if (text.length > MAX_FILE_CHARS) {
      forget(path);
      return false;
    }
    dropFile(path);
    if (cachedChars + text.length > MAX_CACHE_CHARS) clearCache();
    files.set(path, text);
    cachedChars += text.length;
    return true;
  };

  const adopt = (hostGeneration: number) => {
    if (hostGeneration !== generation) clearCache();
    generation = hostGeneration;
  };

  const stringList = (value: unknown): string[] =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

  const applyFill = (fill: unknown) => {
    if (typeof fill !== 'object' || fill === null) return;
    const shipped: unknown = Reflect.get(fill, 'files');
    const clearsBefore = clears;
    let keptAll = true;
    if (typeof shipped === 'object' && shipped !== null) {
      for (const path of Object.keys(shipped)) {
        const text: unknown = Reflect.get(shipped, path);
        if (typeof text !== 'string' || canonical(path, false) === null || !remember(path, text))
          keptAll = false;
      }
    }
    // A folder counts as complete only when every file it shipped is still held here.
    if (!keptAll || clears !== clearsBefore) return;
    for (const folder of stringList(Reflect.get(fill, 'folders'))) folders.add(folder);
    for (const folder of stringList(Reflect.get(fill, 'complete'))) {
      if (canonical(folder, true) !== null) complete.add(folder);
    }
  };

  // ---- transport ----

  const send = (op: string, args: unknown[]): HostAnswer => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${BASE}/op/${op}`, false);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.setRequestHeader(HEADER, clientId);
    xhr.send(JSON.stringify({ args }));
    if (xhr.status !== 200) throw new Error(`Operasi host ${op} gagal (HTTP ${xhr.status}).`);
    const parsed: unknown = JSON.parse(xhr.responseText);
    if (typeof parsed !== 'object' || parsed === null) throw new Error(`Jawaban host ${op} tidak valid.`);
    const hostGeneration: unknown = Reflect.get(parsed, 'generation');
    const answer: HostAnswer = {
      value: Reflect.get(parsed, 'value'),
      generation: typeof hostGeneration === 'number' ? hostGeneration : -1,
      fill: Reflect.get(parsed, 'fill'),
      open: Reflect.get(parsed, 'open'),
    };
    adopt(answer.generation);
    return answer;
  };

  const call = (op: string, ...args: unknown[]): unknown => send(op, args).value;

  /** A read that reaches the host; see host/read-answer.ts for the form of its answer. */
  const readThroughHost = (path: unknown): unknown => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${BASE}/read`, false);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.setRequestHeader(HEADER, clientId);
    xhr.send(JSON.stringify({ args: [path] }));
    if (xhr.status !== 200) throw new Error(`Operasi host readLocalDataText gagal (HTTP ${xhr.status}).`);
    const body = xhr.responseText;
    const lineEnd = body.indexOf('\n');
    const head: unknown = JSON.parse(lineEnd < 0 ? body : body.slice(0, lineEnd));
    const valueLength: unknown =
      typeof head === 'object' && head !== null ? Reflect.get(head, 'value') : null;
    if (lineEnd < 0 || typeof head !== 'object' || head === null || typeof valueLength !== 'number')
      throw new Error('Jawaban host readLocalDataText tidak valid.');
    const hostGeneration: unknown = Reflect.get(head, 'generation');
    adopt(typeof hostGeneration === 'number' ? hostGeneration : -1);
    let at = lineEnd + 1;
    const value = body.slice(at, at + valueLength);
    at += valueLength;
    const next = new Map<string, string>();
    const index: unknown = Reflect.get(head, 'fill');
    const items: unknown[] = Array.isArray(index) ? index : [];
    for (const item of items) {
      if (!Array.isArray(item)) break;
      const file: unknown = item[0];
      const length: unknown = item[1];
      if (typeof length !== 'number') break;
      if (typeof file === 'string' && canonical(file, false) !== null && !files.has(file))
        next.set(file, body.slice(at, at + length));
      at += length;
    }
    shipped = next;
    return value;
  };

  /** False when the page has no such callback (yet). */
  const deliver = (target: string, method: string, args: unknown[]): boolean => {
    if (!(CALLABLE[target] ?? []).includes(method)) return true;
    try {
      const owner: unknown = Reflect.get(window, target);
      if (typeof owner !== 'object' && typeof owner !== 'function') return false;
      if (owner === null) return false;
      const fn: unknown = Reflect.get(owner, method);
      if (typeof fn !== 'function') return false;
      Reflect.apply(fn, owner, args);
    } catch {
      // A callback that throws is the page's own business; the host goes on.
    }
    return true;
  };

  // The push stream opens before the app's modules run, so what the host says at once (its state,
  // what it found at start) would find no callback yet: such calls wait for the page to load.
  let loaded = false;
  const early: [string, string, unknown[]][] = [];
  const callPage = (target: string, method: string, args: unknown[]) => {
    if (!deliver(target, method, args) && !loaded) early.push([target, method, args]);
  };
  // After the load, in a task of its own, so what they start does not hold the page's first frame.
  window.addEventListener('load', () => {
    setTimeout(() => {
      loaded = true;
      for (const [target, method, args] of early.splice(0)) deliver(target, method, args);
    }, 0);
  });

  const settle = (id: unknown, ok: boolean, payload: string) => {
    try {
      const resolve: unknown = Reflect.get(window, '__sarvelRpcResolve');
      if (typeof resolve === 'function') Reflect.apply(resolve, window, [id, ok, payload]);
    } catch {
      // As above: the app's resolver failing must not stop other calls from settling.
    }
  };

  /** A page of the host itself or a web page; anything else is never opened. */
  const tabTarget = (target: unknown): string | null => {
    if (typeof target !== 'string') return null;
    const sameOrigin = target.startsWith('/') && !target.startsWith('//');
    return sameOrigin || /^https?:\/\//i.test(target) ? target : null;
  };

  /** The host's own rule for outside links, so the page never opens a tab for one it refuses. */
  const isWebLink = (url: unknown): boolean => {
    if (typeof url !== 'string') return false;
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  };

  /**
   * Shows in a new tab what the host answers to `op`. The tab is opened before the host is asked: a
   * tab the browser blocked is answered false and never recorded on the host as opened.
   */
  const openThroughHost = (op: string, args: unknown[]): unknown => {
    // Without 'noopener', which would make every open look blocked; the link back is cut below.
    const tab = window.open('about:blank', '_blank');
    if (tab === null) return false;
    tab.opener = null;
    let answer: HostAnswer;
    try {
      answer = send(op, args);
    } catch (error) {
      tab.close();
      throw error;
    }
    const target = answer.value === true ? tabTarget(answer.open) : null;
    if (target === null) {
      tab.close();
      return answer.value === true ? false : answer.value;
    }
    tab.location.replace(target);
    return true;
  };

  // ---- operations ----

  const bridge = {
    rpc(id: unknown, method: unknown, argsJson: unknown): void {
      const body = JSON.stringify({ id, method, argsJson });
      fetch(`${BASE}/rpc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [HEADER]: clientId },
        body,
      })
        .then((response) =>
          response.ok ? response.json() : Promise.reject(new Error(String(response.status))),
        )
        .then((answer: unknown) => {
          if (typeof answer !== 'object' || answer === null) throw new Error('bad answer');
          // A backend that never answered leaves the call open, as on the tablet.
          if (Reflect.get(answer, 'answered') !== true) return;
          const payload: unknown = Reflect.get(answer, 'payload');
          settle(id, Reflect.get(answer, 'ok') === true, typeof payload === 'string' ? payload : '');
        })
        .catch(() => {
          settle(id, false, JSON.stringify({ success: false, message: HOST_UNREACHABLE }));
        });
    },
    isBackendReady: () => call('isBackendReady'),
    isVoiceEnabled: () => call('isVoiceEnabled'),
    getAppVersion: () => call('getAppVersion'),
    setVoiceEnabled: (on: unknown) => call('setVoiceEnabled', on),
    processSyncNow: () => call('processSyncNow'),
    processSyncEvent: (eventId: unknown) => call('processSyncEvent', eventId),
    getSyncSummaryJson: () => call('getSyncSummaryJson'),
    openExternalUrl: (url: unknown) => (isWebLink(url) ? openThroughHost('openExternalUrl', [url]) : false),
    sendSessionPack: (json: unknown) => call('sendSessionPack', json),
    sendPreparationSnapshot: (json: unknown) => call('sendPreparationSnapshot', json),
    getPreparationAckJson: (sessionKey: unknown) => call('getPreparationAckJson', sessionKey),
    openTavrin: () => openThroughHost('openTavrin', []),
    ensureLocalDataSeed() {
      const value = call('ensureLocalDataSeed');
      // Seeding may have added files that cached folders did not hold.
      clearCache();
      return value;
    },
    getLocalDataInfoJson: () => call('getLocalDataInfoJson'),
    readLocalDataText(path: unknown) {
      const key = canonical(path, false);
      if (key !== null) {
        const text = files.get(key);
        if (text !== undefined) {
          dropFile(key);
          if (underComplete(key)) taken.add(key);
          return JSON.stringify({ success: true, text });
        }
        const answer = shipped.get(key);
        if (answer !== undefined) {
          shipped.delete(key);
          return answer;
        }
        if (underComplete(key) && !taken.has(key)) {
          return JSON.stringify({
            success: false,
            message: folders.has(key) ? notFile(key) : missingFile(key),
          });
        }
      }
      return readThroughHost(path);
    },
    writeLocalDataText(path: unknown, text: unknown) {
      const key = canonical(path, false);
      const value = call('writeLocalDataText', path, text);
      if (key !== null) {
        if (value === true && typeof text === 'string') {
          remember(key, text);
          for (const folder of ancestors(key)) listings.delete(folder);
        } else {
          forget(key);
        }
      }
      return value;
    },
    listLocalDataJson(path: unknown) {
      const key = canonical(path, true);
      if (key !== null) {
        const listing = listings.get(key);
        if (listing !== undefined) return listing;
      }
      const answer = send('listLocalDataJson', [path]);
      applyFill(answer.fill);
      if (key !== null && typeof answer.value === 'string') listings.set(key, answer.value);
      return answer.value;
    },
    exportQuestionFactoryFile: (name: unknown, text: unknown) =>
      call('exportQuestionFactoryFile', name, text),
    pickQuestionFactoryImport() {
      // The bridge runs in the head; before the body exists the picker hangs off the root element.
      const body = document.querySelector('body') ?? document.documentElement;
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json,text/plain';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) return;
        file
          .text()
          .then((text) => {
            callPage('TavrinQuestionBankUi', 'receiveImportText', [text]);
          })
          .catch(() => undefined);
      });
      input.addEventListener('cancel', () => {
        input.remove();
      });
      body.appendChild(input);
      input.click();
      return true;
    },
    getQuestionBankSyncStatusJson: () => call('getQuestionBankSyncStatusJson'),
    syncQuestionBankNow: () => call('syncQuestionBankNow'),
  };

  Object.defineProperty(window, 'SarvelBridge', {
    value: Object.freeze(bridge),
    writable: false,
    configurable: false,
    enumerable: true,
  });

  // ---- pushes from the host ----

  const onPush = (data: string) => {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const kind: unknown = Reflect.get(message, 'kind');
    if (kind === 'hello' || kind === 'cache') {
      const drop: unknown = Reflect.get(message, 'drop');
      const hostGeneration: unknown = Reflect.get(message, 'generation');
      if (drop === 'all') clearCache();
      else for (const path of stringList(drop)) forget(path);
      if (typeof hostGeneration === 'number') adopt(hostGeneration);
    } else if (kind === 'call') {
      const target: unknown = Reflect.get(message, 'target');
      const method: unknown = Reflect.get(message, 'method');
      const args: unknown = Reflect.get(message, 'args');
      if (typeof target === 'string' && typeof method === 'string' && Array.isArray(args)) {
        callPage(target, method, args);
      }
    } else if (kind === 'event') {
      const name: unknown = Reflect.get(message, 'name');
      if (typeof name !== 'string' || !EVENTS.includes(name)) return;
      try {
        const detail: unknown = Reflect.get(message, 'detail');
        window.dispatchEvent(new CustomEvent(name, { detail }));
      } catch {
        // Listeners failing is the page's business.
      }
    }
  };

  let interrupted = false;
  const events = new EventSource(`${BASE}/events?client=${clientId}`);
  events.addEventListener('message', (event) => {
    const data: unknown = event.data;
    onPush(typeof data === 'string' ? data : '');
  });
  // Tests wait on this mark before they push to the page; nothing of the app reads it.
  const markPush = (open: boolean) => Reflect.set(window, '__sarvelHostPushOpen', open);
  events.addEventListener('error', () => {
    interrupted = true;
    markPush(false);
  });
  events.addEventListener('open', () => {
    // Path drops may have been missed while the stream was down.
    if (interrupted) clearCache();
    interrupted = false;
    markPush(true);
  });
})();
