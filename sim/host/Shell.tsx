/*
 * Draws the simulator's page: the module in an iframe under a drawn status bar and navigation bar,
 * the page it last opened beside it, and a panel of controls. One SimHost is passed down to every
 * part and holds the shared state. The controls call its methods or assign its fields, and the
 * parts that subscribe with useNotifier read it afresh when they redraw. Local React state holds
 * only unsent drafts and the text of the last reply. The module's frame is handed to the host when
 * it mounts, and a new generation number replaces it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useNotifier } from '../../src/platform/changeNotifier';
import { type SimHost, ENTRY_NAMES } from './simHost';
import type { SimPermissionStatus } from './permissions';
import css from './shell.module.css';

/**
 * Only text that opens with a brace or a bracket is read as JSON: `{"a":1}` becomes an object,
 * while `pop` and `12` stay strings. Broken JSON throws, so the caller has to catch it.
 */
function parseMessage(text: string): unknown {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) return JSON.parse(t);
  return t;
}

/** Dark glyphs on a light colour, light ones on a dark colour. */
function glyphsOn(color: string): string {
  // The hex branch takes two digits for each channel, so it needs the six-digit form: #336699
  // gives 51, 102, 153. In any other form the runs of digits are taken in order, so rgb(51, 102,
  // 153) gives the same three, and an alpha after them is not used.
  const rgb = color.startsWith('#') ? [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) : (color.match(/\d+/g) ?? []).map(Number);
  const [r = 0, g = 0, b = 0] = rgb;
  // The weights add up to 1, so the brightness runs from 0 to 255. #336699 gives about 93 and gets
  // light glyphs; white gives 255 and gets dark ones.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? 'rgba(0, 0, 0, 0.7)' : 'rgba(255, 255, 255, 0.85)';
}

/**
 * The phone's status bar over the module's screen: its icons light where the module says that
 * what lies under them is dark. Nothing asked, the phone's dark icons.
 */
function StatusBar({ host }: { host: SimHost }) {
  const light = host.systemBars.statusBarBrightness === 'dark';
  return (
    <div className={css.statusBar} style={{ color: light ? '#ffffff' : '#000000' }} data-testid="sim-status-bar" data-icons={light ? 'light' : 'dark'} aria-hidden>
      <span>9:41</span>
      <svg viewBox="0 0 52 12" width="52" height="12" fill="currentColor">
        <rect x="0" y="8" width="3" height="4" />
        <rect x="5" y="5" width="3" height="7" />
        <rect x="10" y="2" width="3" height="10" />
        <path d="M17 4a10 10 0 0 1 14 0l-2 2a7 7 0 0 0-10 0z M21 8a4 4 0 0 1 6 0l-3 3z" />
        <rect x="35" y="2" width="15" height="9" rx="2" fillOpacity="0.4" />
        <rect x="36" y="3" width="10" height="7" rx="1" />
      </svg>
    </div>
  );
}

/** The phone's navigation bar below the module's screen, in the colour the module asked for. */
function NavigationBar({ host }: { host: SimHost }) {
  // Until the module asks for a colour the bar is black, for which glyphsOn picks the light
  // glyphs.
  const color = host.systemBars.navigationBarColor ?? '#000000';
  return (
    <div className={css.navBar} style={{ background: color, color: glyphsOn(color) }} data-testid="sim-navigation-bar" aria-hidden>
      <span>◁</span>
      <span>○</span>
      <span>□</span>
    </div>
  );
}

/**
 * The two bars drawn here do not subscribe to the host themselves. They follow a change of the
 * system bars because this component subscribes and redraws them with it.
 */
function ModuleFrame({ host }: { host: SimHost }) {
  useNotifier(host);
  // A new callback each render would be called again on every render of the shell, and each call
  // gave the same frame one more load listener.
  const attach = useCallback((el: HTMLIFrameElement | null) => host.attachFrame(el), [host]);
  // No frame exists while the generation is 0; the empty phone keeps its place in the layout. The
  // return stands after the hooks because React needs the same hooks on every render. Afterwards
  // the generation is the iframe's key, so a new number makes React drop the old element and mount
  // a fresh one, which reloads the module even when its address is unchanged.
  if (host.generation === 0) return <div className={css.phone} />;
  return (
    <div className={css.phone}>
      <iframe
        key={host.generation}
        ref={attach}
        className={css.frame}
        src={host.moduleUrl}
        title="module"
        data-testid="module-frame"
      />
      <StatusBar host={host} />
      <NavigationBar host={host} />
    </div>
  );
}

/** The last page the module opened with "openH5", in a sandboxed frame beside the phone. */
function H5Panel({ host }: { host: SimHost }) {
  useNotifier(host);
  // Only the newest page is shown, and with an empty list there is no panel at all. The frame's
  // sandbox leaves out allow-same-origin, so the page runs with an opaque origin, apart from the
  // shell's own.
  const page = host.h5Pages.at(-1);
  if (!page) return null;
  return (
    <div className={css.h5} data-testid="h5-panel">
      <div className={css.h5Bar}>
        <span className={css.h5Url} data-testid="h5-url">
          {page.title ? '' : '(no title bar) '}
          {page.url}
        </span>
        <button onClick={() => window.open(page.url, '_blank', 'noopener')}>New window</button>
        <button onClick={() => host.closeH5()}>Close</button>
      </div>
      <iframe className={css.h5Frame} src={page.url} title="openH5" sandbox="allow-scripts allow-forms allow-popups" />
    </div>
  );
}

/**
 * There is no local draft here: each keystroke goes to the host, and the field shows what the host
 * then holds. The key both picks the entry in entryInitData and ends the label's name.
 */
function EntryDataSection({ host }: { host: SimHost }) {
  useNotifier(host);
  return (
    <Section title="Entry data">
      {(['Host', 'Content', 'Order'] as const).map((k) => (
        <div className={css.row} key={k}>
          <label>
            getEntryInitDataFor{k}
            <input
              className={css.wide}
              aria-label={`getEntryInitDataFor${k}`}
              value={host.entryInitData[k]}
              onChange={(e) => host.setEntryInitData(k, e.target.value)}
            />
          </label>
        </div>
      ))}
    </Section>
  );
}

/**
 * Fills both permission selects. The options carry no value attribute, so their text is what the
 * change handlers receive and cast; each string must therefore be a valid SimPermissionStatus.
 */
const PERMISSION_STATES: readonly SimPermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

/** The device state a page reads through the host: the clipboard, the address book and its permission. */
function DeviceSection({ host }: { host: SimHost }) {
  // Clipboard and contacts are drawn straight from the host, so a change made elsewhere shows here
  // too. Only the name and phones of a contact not yet added are kept locally.
  useNotifier(host);
  const [name, setName] = useState('');
  const [phones, setPhones] = useState('');
  // Two separate settings: the permission as it stands now, and the answer a later request will
  // get. A missing entry counts as denied in both. setPermission takes the pair, so each select
  // passes the other's current value along to leave it as it was.
  const status = host.permissions.status.contacts ?? 'denied';
  const onRequest = host.permissions.onRequest.contacts ?? 'denied';
  const add = () => {
    // Blank pieces are dropped, so "123, ,456" gives two numbers, 123 and 456.
    const list = phones
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '');
    // Nothing is added only when both are blank. A name without numbers, or numbers without a
    // name, is accepted, and the list above shows a placeholder for the absent half.
    if (name.trim() === '' && list.length === 0) return;
    host.addContact(name.trim(), list);
    setName('');
    setPhones('');
  };
  return (
    <Section title="Device">
      <div className={css.row}>
        <label className={css.grow}>
          Clipboard
          <textarea className={css.clip} aria-label="clipboard" rows={3} value={host.clipboard} onChange={(e) => (host.clipboard = e.target.value)} />
        </label>
        <button onClick={() => (host.clipboard = '')} disabled={host.clipboard === ''}>
          Clear clipboard
        </button>
      </div>
      <ul className={css.contacts} data-testid="sim-contacts">
        {host.contacts.map((c, i) => (
          <li key={i}>
            {c.name || '(no name)'} · {c.phones.join(', ') || '(no number)'}
          </li>
        ))}
        {host.contacts.length === 0 ? <li>(empty address book)</li> : null}
      </ul>
      <div className={css.row}>
        <input aria-label="contact name" placeholder="name" value={name} onChange={(e) => setName(e.target.value)} />
        <input aria-label="contact phones" placeholder="phones, comma separated" value={phones} onChange={(e) => setPhones(e.target.value)} />
        <button onClick={add}>Add contact</button>
        <button onClick={() => (host.contacts = [])} disabled={host.contacts.length === 0}>
          Clear contacts
        </button>
        <button onClick={() => host.seedContacts()}>Seed contacts</button>
      </div>
      <div className={css.row}>
        <label>
          Contacts permission
          <select aria-label="contacts permission" value={status} onChange={(e) => host.setPermission('contacts', e.target.value as SimPermissionStatus, onRequest)}>
            {PERMISSION_STATES.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>
        <label>
          a request answers
          <select
            aria-label="contacts permission request"
            value={onRequest}
            onChange={(e) => host.setPermission('contacts', status, e.target.value as SimPermissionStatus)}
          >
            {PERMISSION_STATES.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>
      </div>
    </Section>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={css.section}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Panel({ host }: { host: SimHost }) {
  useNotifier(host);
  const [base, setBase] = useState('pop');
  const [chat, setChat] = useState('{"type":1,"list":[]}');
  const [lastReply, setLastReply] = useState('');
  // The initial value is read on the first render only. This field and the area code are drafts
  // from then on, and reach the host when their button is pressed.
  const [pkg, setPkg] = useState(host.packageName);
  const [area, setArea] = useState(String(host.areaCode));

  // Shows the outcome of a host call in the reply line. A rejection is turned into text here
  // instead of going unhandled, and a thrown value that is no Error is shown as a string. Replies
  // are written as they settle, so of two calls in flight the one that ends last stays visible.
  const run = (p: Promise<unknown>) =>
    p.then(
      (v) => setLastReply(JSON.stringify(v)),
      (e: unknown) => setLastReply(`error: ${String((e as Error)?.message ?? e)}`),
    );

  // The "(logged out)" choice only displays that state: its value is empty, so picking it calls
  // nothing, and logging out goes through the button. The log draws its last 300 entries, newest
  // first. Each row's key is the entry's position counted from the start, so with 5 entries the
  // top row has key 5; a sixth gets key 6 and the older rows keep theirs.
  return (
    <div className={css.panel}>
      <Section title="Session">
        <div className={css.row}>
          <select
            aria-label="seeded user"
            value={host.session.userId ?? ''}
            onChange={(e) => e.target.value && run(host.login(e.target.value))}
          >
            <option value="">(logged out)</option>
            {host.users.map((u) => (
              <option key={u.id} value={u.id}>
                {u.id} {u.label}
              </option>
            ))}
          </select>
          <button onClick={() => run(host.logout())} disabled={host.session.userId === null}>
            Log out
          </button>
        </div>
      </Section>
      <Section title="Host settings">
        <div className={css.row}>
          <label>
            Theme
            <select value={host.themeMode} onChange={(e) => run(host.setThemeMode(Number(e.target.value)))}>
              <option value={0}>0 light</option>
              <option value={1}>1 dark</option>
              <option value={2}>2 system</option>
            </select>
          </label>
          <label>
            Language
            <select value={host.language} onChange={(e) => run(host.setLanguage(Number(e.target.value)))}>
              <option value={1}>1 简体中文</option>
              <option value={2}>2 繁體中文</option>
              <option value={3}>3 English</option>
            </select>
          </label>
          <label>
            Area code
            <input className={css.narrow} value={area} onChange={(e) => setArea(e.target.value)} />
          </label>
          <button onClick={() => Number.isInteger(Number(area)) && run(host.setAreaCode(Number(area)))}>Send onOversea</button>
        </div>
      </Section>
      <Section title="Module">
        <div className={css.row}>
          <label>
            Entry
            <select value={host.entryName} onChange={(e) => void host.entry(e.target.value)}>
              {ENTRY_NAMES.map((n) => (
                <option key={n}>{n}</option>
              ))}
            </select>
          </label>
          <label>
            Package
            <input value={pkg} onChange={(e) => setPkg(e.target.value)} />
          </label>
          <button
            onClick={() => {
              // The name is set before the entry starts, so that the restart comes after the
              // change. A blank field falls back to the default name.
              host.setPackageName(pkg.trim() || 'com.borvi.app');
              void host.entry();
            }}
          >
            Restart
          </button>
        </div>
      </Section>
      <EntryDataSection host={host} />
      <DeviceSection host={host} />
      <Section title="Messages">
        <div className={css.row}>
          <input className={css.wide} aria-label="base message" value={base} onChange={(e) => setBase(e.target.value)} />
          <button
            onClick={() => {
              try {
                // parseMessage runs before send returns a promise, so its error would pass run by;
                // the surrounding try catches it, and nothing is sent. A failure of the send
                // itself arrives through run. The chat field below is sent as the raw string,
                // unparsed.
                run(host.send(parseMessage(base)));
              } catch (e) {
                setLastReply(`not JSON: ${(e as Error).message}`);
              }
            }}
          >
            Send base
          </button>
        </div>
        <div className={css.row}>
          <input className={css.wide} aria-label="chat message" value={chat} onChange={(e) => setChat(e.target.value)} />
          <button onClick={() => run(host.sendChat(chat))}>Send chat</button>
        </div>
        <div className={css.lastReply}>reply: {lastReply}</div>
      </Section>
      <Section title={`Log (${host.calls.length} calls, ${host.events.length} events)`}>
        <div className={css.row}>
          <button onClick={() => host.clearCalls()}>Clear calls</button>
        </div>
        <ol className={css.log} data-testid="host-log">
          {host.log
            .slice(-300)
            .reverse()
            .map((l, i) => (
              <li key={host.log.length - i} className={css[l.kind]}>
                <span className={css.time}>{new Date(l.time).toLocaleTimeString()}</span>
                <span className={css.kind}>{l.kind}</span>
                <LogText text={l.text} />
              </li>
            ))}
        </ol>
      </Section>
    </div>
  );
}

/** Characters of an entry the panel draws: one record of half a million froze the module's frame. */
const LOG_ENTRY_CHARS = 2000;

/** An entry's text, a long one clipped, with its whole text as a download. */
function LogText({ text }: { text: string }) {
  // An entry of exactly 2000 characters is still drawn whole.
  if (text.length <= LOG_ENTRY_CHARS) return <>{text}</>;
  const download = () => {
    // The file is built from the whole text, not the clipped part, and only on a click, so drawing
    // a long entry does not pay for it.
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = 'host-log-entry.txt';
    a.click();
    // The click only starts the download, so the address is kept for a second before it is
    // released. Without the release the browser would hold the text in memory as long as the page
    // lives.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  };
  return (
    <>
      {text.slice(0, LOG_ENTRY_CHARS)}
      <span className={css.time}>… ({text.length.toLocaleString('en')} characters)</span>{' '}
      <button onClick={download} data-testid="host-log-download">
        Download
      </button>
    </>
  );
}

/**
 * Does not subscribe to the host: each of the three parts does so itself, so a change redraws them
 * without this component.
 */
export function Shell({ host }: { host: SimHost }) {
  return (
    <div className={css.shell}>
      <ModuleFrame host={host} />
      <H5Panel host={host} />
      <Panel host={host} />
    </div>
  );
}
