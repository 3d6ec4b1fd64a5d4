// Our desktop host's bridge: gives the page in a desktop browser only what the browser can honestly do.
// Text recognition runs the OCR page in a hidden frame; sharing, links and PDF files use the browser's own
// means; reminders become browser notifications while the page is open; HTTP goes through our local
// server's relay to Google's addresses only, and encryption runs in a worker. Methods it cannot honour
// (on-device dictation, fingerprint) are left out, so the page takes its own fallback for each.
(() => {
  /** @typedef {Record<string, unknown>} Globals */
  /** @type {Globals} */
  const page = /** @type {Globals} */ (/** @type {unknown} */ (window));
  if (page.AndroidBridge) return;

  // The relay key our server wrote into this page's script tag: proof to the relay that the page is ours.
  const script = /** @type {HTMLScriptElement | null} */ (document.currentScript);
  const relayKey = script?.dataset.relayKey ?? '';
  const hostBase = script?.src || window.location.href;
  const SPEECH_FAILED = 'تعذر الإملاء في المتصفح.';
  /** @typedef {{ id: number, at: number, title: string, text: string }} Reminder */

  /** @type {Record<string, Function>} */
  const bridge = { ocr: ocrMethod(), share, openUrl, savePdf, micCheck };
  // Drive needs both; a page not served by our server (no relay key) or a browser without workers or
  // Web Crypto gets neither, and says that Drive works in the mobile application only.
  if (relayKey && typeof Worker === 'function' && globalThis.crypto?.subtle)
    Object.assign(bridge, { http: httpMethod(), crypt: cryptMethod() });
  if (speechRecognition()) bridge.voice = voice;
  if (notifications()) Object.assign(bridge, reminderMethods());
  // Tells the page that reminders here show only while the browser keeps it open.
  page.__LAPTOP = true;
  page.AndroidBridge = Object.freeze(bridge);

  /** Calls one of the page's global callbacks, if it has installed it. */
  function answer(/** @type {string} */ name, /** @type {unknown[]} */ ...args) {
    const callback = page[name];
    if (typeof callback === 'function') callback(...args);
  }

  /** `ocr`: text recognition by the OCR page in one hidden frame, made at the first request. */
  function ocrMethod() {
    /** @type {Promise<Record<string, unknown>> | null} */
    let ocrPage = null;

    function openOcrPage() {
      ocrPage ??= new Promise((resolve, reject) => {
        const frame = document.createElement('iframe');
        frame.hidden = true;
        frame.tabIndex = -1;
        frame.setAttribute('aria-hidden', 'true');
        frame.title = 'قراءة النص';
        frame.addEventListener('load', () => {
          const w = /** @type {Globals | null} */ (/** @type {unknown} */ (frame.contentWindow));
          if (!w || typeof w.runOcr !== 'function') {
            frame.remove();
            reject(new Error('OCR page unavailable'));
            return;
          }
          w.OcrBridge = {
            progress: (/** @type {unknown} */ id, /** @type {unknown} */ value) =>
              answer('__ocr', id, 'progress', value),
            done: (/** @type {unknown} */ id, /** @type {unknown} */ text) =>
              answer('__ocr', id, 'done', text),
            fail: (/** @type {unknown} */ id, /** @type {unknown} */ message) =>
              answer('__ocr', id, 'fail', message),
          };
          resolve(w);
        });
        frame.src = new URL('./ocr/ocr.html', window.location.href).href;
        document.body.appendChild(frame);
      });
      // A frame that failed to load is made again at the next request.
      ocrPage.catch(() => {
        ocrPage = null;
      });
      return ocrPage;
    }

    /** @param {string} id @param {string} base64 */
    return function ocr(id, base64) {
      openOcrPage().then(
        (w) => /** @type {(id: string, b: string) => void} */ (w.runOcr)(String(id), String(base64)),
        (e) => answer('__ocr', String(id), 'fail', e instanceof Error ? e.message : String(e)),
      );
    };
  }

  /** @param {string} text */
  function copy(text) {
    try {
      navigator.clipboard.writeText(text).catch(() => {});
    } catch {
      // No clipboard: nothing to do, as the page asks no message for a failed copy.
    }
  }

  /** `share`: the browser's share sheet, else the clipboard. @param {string} text */
  function share(text) {
    const t = String(text);
    if (typeof navigator.share !== 'function') {
      copy(t);
      return;
    }
    navigator.share({ text: t }).catch((/** @type {unknown} */ e) => {
      // The user closing the share sheet is an answer; any other refusal falls back to the clipboard.
      if (!(e instanceof DOMException && e.name === 'AbortError')) copy(t);
    });
  }

  /** `openUrl`: a new tab, for web, mail and phone links only. @param {string} url */
  function openUrl(url) {
    const OPENABLE = ['http:', 'https:', 'mailto:', 'tel:'];
    let target;
    try {
      target = new URL(String(url));
    } catch {
      return;
    }
    if (OPENABLE.includes(target.protocol)) window.open(target.href, '_blank', 'noopener,noreferrer');
  }

  /** `savePdf`: the file downloaded under its name. @param {string} base64 @param {string} name */
  function savePdf(base64, name) {
    let bytes;
    try {
      bytes = Uint8Array.from(atob(String(base64)), (c) => c.charCodeAt(0));
    } catch {
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = String(name || 'document.pdf').replace(/[\\/:*?"<>|]/g, '-');
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  /**
   * @typedef {{ lang: string, interimResults: boolean, maxAlternatives: number, start(): void,
   *   onresult: ((e: unknown) => void) | null, onerror: ((e: unknown) => void) | null,
   *   onend: (() => void) | null }} Recognizer
   */

  /** @returns {(new () => Recognizer) | null} */
  function speechRecognition() {
    const found = page.SpeechRecognition ?? page.webkitSpeechRecognition;
    return typeof found === 'function' ? /** @type {new () => Recognizer} */ (found) : null;
  }

  /** The first transcript of a recognition result event, or the empty text. */
  function transcriptOf(/** @type {unknown} */ e) {
    const results = /** @type {{ results?: ArrayLike<ArrayLike<{ transcript?: unknown }>> }} */ (e).results;
    return String(results?.[0]?.[0]?.transcript ?? '').trim();
  }

  /** The message for a recognition error's name. @param {unknown} error */
  function speechError(error) {
    const SPEECH_ERRORS = /** @type {Record<string, string>} */ ({
      'not-allowed': 'لم يسمح المتصفح باستخدام الميكروفون.',
      'service-not-allowed': 'لم يسمح المتصفح باستخدام الميكروفون.',
      'audio-capture': 'لا يوجد ميكروفون متاح.',
      'no-speech': 'لم أسمع كلامًا. حاول مرة أخرى.',
      network: 'تعذر الوصول لخدمة الإملاء عبر الإنترنت.',
    });
    return SPEECH_ERRORS[String(error)] ?? SPEECH_FAILED;
  }

  /** `voice`: online dictation through the browser's speech service; offered only where it has one. */
  function voice(/** @type {string} */ id) {
    const Recognition = speechRecognition();
    if (!Recognition) {
      setTimeout(() => answer('__voiceErr', String(id), SPEECH_FAILED), 0);
      return;
    }
    const recognition = new Recognition();
    recognition.lang = 'ar-EG';
    recognition.interimResults = false;
    recognition.maxAlternatives = 1;
    let answered = false;
    /** @param {string} name @param {string} value */
    const once = (name, value) => {
      if (answered) return;
      answered = true;
      answer(name, String(id), value);
    };
    recognition.onresult = (e) => {
      const text = transcriptOf(e);
      if (text) once('__voice', text);
      else once('__voiceErr', speechError('no-speech'));
    };
    recognition.onerror = (e) =>
      once('__voiceErr', speechError(/** @type {{ error?: unknown }} */ (e).error));
    recognition.onend = () => once('__voiceErr', speechError('no-speech'));
    try {
      recognition.start();
    } catch {
      once('__voiceErr', SPEECH_FAILED);
    }
  }

  /** `micCheck`, answered honestly: a desktop browser has no dictation on the device. */
  function micCheck(/** @type {string} */ id) {
    setTimeout(() => answer('__mic', String(id), { onDevice: false, ar: 'unknown' }), 0);
  }

  /** @returns {typeof Notification | null} */
  function notifications() {
    const found = page.Notification;
    return typeof found === 'function' ? /** @type {typeof Notification} */ (found) : null;
  }

  /** @param {unknown} item @returns {Reminder | null} */
  function reminderOf(item) {
    if (typeof item !== 'object' || item === null) return null;
    const { id, at, title, text } = /** @type {Record<string, unknown>} */ (item);
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    return { id: Number(id), at, title: String(title ?? ''), text: String(text ?? '') };
  }

  /**
   * `setReminders` and `askNotif`: each item becomes a browser notification at its moment, as long as this
   * page stays open. Every call replaces the whole schedule; a moment already past when the list arrives is
   * not shown, since the page sends the whole list again after each edit.
   */
  function reminderMethods() {
    const LONGEST_WAIT_MS = 2 ** 31 - 1;
    /** @type {Reminder[]} */
    let pendingReminders = [];
    /** @type {ReturnType<typeof setTimeout> | undefined} */
    let reminderTimer;

    function armReminderTimer() {
      clearTimeout(reminderTimer);
      reminderTimer = undefined;
      let next = Infinity;
      for (const r of pendingReminders) next = Math.min(next, r.at);
      if (next === Infinity) return;
      // Long waits are cut into pieces the browser's timers can hold; a sleeping laptop fires late, not never.
      reminderTimer = setTimeout(showDueReminders, Math.min(Math.max(next - Date.now(), 0), LONGEST_WAIT_MS));
    }

    function showDueReminders() {
      const now = Date.now();
      const due = pendingReminders.filter((r) => r.at <= now);
      pendingReminders = pendingReminders.filter((r) => r.at > now);
      const Shown = notifications();
      if (Shown && Shown.permission === 'granted') {
        for (const r of due) {
          try {
            new Shown(r.title, { body: r.text, tag: `lw-${r.id}`, lang: 'ar', dir: 'rtl' });
          } catch {
            // A browser that shows notifications only through a service worker shows none here.
          }
        }
      }
      armReminderTimer();
    }

    /** @param {string} json */
    function setReminders(json) {
      let list;
      try {
        list = JSON.parse(String(json));
      } catch {
        list = [];
      }
      const now = Date.now();
      pendingReminders = [];
      for (const item of Array.isArray(list) ? list : []) {
        const r = reminderOf(item);
        if (r && r.at > now) pendingReminders.push(r);
      }
      armReminderTimer();
    }

    function askNotif() {
      const Shown = notifications();
      if (!Shown || Shown.permission !== 'default') return;
      try {
        Promise.resolve(Shown.requestPermission()).catch(() => {});
      } catch {
        // An old browser without the promise form: the user can still allow notifications by hand.
      }
    }

    return { setReminders, askNotif };
  }

  /** `http` for Drive: the page's request, carried by our local server; 0 when no answer came. */
  function httpMethod() {
    const relayUrl = new URL('./__host/http', hostBase).href;

    /** @param {string} id @param {string} method @param {string} url @param {string} headers @param {string} body */
    return function http(id, method, url, headers, body) {
      const request = {
        method: String(method),
        url: String(url),
        headers: String(headers),
        body: String(body ?? ''),
      };
      fetch(relayUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Relay-Key': relayKey },
        body: JSON.stringify(request),
        cache: 'no-store',
        credentials: 'omit',
      })
        .then((r) => (r.ok ? r.json() : { status: 0, body: '' }))
        .then(
          (/** @type {{ status?: unknown, body?: unknown }} */ a) =>
            answer(
              '__drv',
              String(id),
              Number.isInteger(a.status) ? a.status : 0,
              typeof a.body === 'string' ? a.body : '',
            ),
          () => answer('__drv', String(id), 0, ''),
        );
    };
  }

  /** `crypt`: encryption in one worker, made at the first request, answering each request by its id. */
  function cryptMethod() {
    /** @type {Worker | null} */
    let cryptWorker = null;
    /** @type {Map<string, (ok: boolean, text: string) => void>} */
    const cryptWaiting = new Map();

    function openCryptWorker() {
      if (cryptWorker) return cryptWorker;
      const worker = new Worker(new URL('./host-crypt.js', hostBase).href);
      worker.addEventListener('message', (/** @type {MessageEvent} */ e) => {
        const { id, ok, text } = e.data ?? {};
        const done = cryptWaiting.get(String(id));
        cryptWaiting.delete(String(id));
        done?.(ok === true && typeof text === 'string', typeof text === 'string' ? text : '');
      });
      worker.addEventListener('error', () => {
        // A worker that failed answers its waiting requests as failed and is made again at the next one.
        cryptWorker = null;
        for (const done of cryptWaiting.values()) done(false, '');
        cryptWaiting.clear();
      });
      cryptWorker = worker;
      return worker;
    }

    /** @param {string} id @param {string} op @param {string} text @param {string} password */
    return function crypt(id, op, text, password) {
      const key = String(id);
      const finish = (/** @type {boolean} */ ok, /** @type {string} */ out) =>
        answer('__drv', key, ok ? 200 : 400, ok ? out : '');
      if (op !== 'enc' && op !== 'dec') {
        setTimeout(() => finish(false, ''), 0);
        return;
      }
      try {
        cryptWaiting.set(key, finish);
        openCryptWorker().postMessage({ id: key, op, text: String(text), password: String(password) });
      } catch {
        cryptWaiting.delete(key);
        setTimeout(() => finish(false, ''), 0);
      }
    };
  }
})();
