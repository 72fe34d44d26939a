/*
 * Draws a consent sheet as a dialog on the navigator and turns the button pressed into the value
 * of a promise. presentConsentForm waits for a top route, opens the dialog and holds the answer in
 * a local object that the component's callback fills. An answering button first reports the answer
 * and then removes the dialog's route, and the answer is read once showDialog has settled. The
 * sheet has two faces, the question and the list of options, which local state switches within
 * that one route.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showDialog, useCurrentRoute, type Navigator } from '#/base/navigation';
import { useServices } from '#/services';
import { defaultFont } from '#/ui/textStyle';
import { wu } from '#/ui/units';
import { ConsentFormError } from '#/platform/consent/port';
import type { ConsentAnswer } from '#/platform/consent/browser';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * The browser's stand-in for UMP's own consent form. It is the consent service's interface,
 * not the app's, so it keeps the SDK's plain look (white sheet, system font, text buttons)
 * rather than the app's picture controls.
 */

const appName = 'Pelmora';

/**
 * Each id becomes a key of the purposes record in a custom answer, so renaming one changes what
 * the receiver of the answer gets. Both faces of the sheet draw their text from this list.
 */
const purposes = [
  {
    id: 'personalised',
    text: 'Personalised advertising and content, advertising and content measurement, audience research and services development',
  },
  { id: 'storage', text: 'Store and/or access information on a device' },
] as const;

const blue = '#1a73e8';

/**
 * Buttons spread this in for themselves, because browsers give form controls a font of their own
 * instead of the inherited one.
 */
const font: CSSProperties = {
  fontFamily: defaultFont,
  color: '#202124',
};

/**
 * The font is spread first so that the colour set last replaces its dark grey: a filled button
 * gets white on blue, the other two kinds blue on transparent. Only the outlined kind has a
 * border.
 */
function buttonCss(kind: 'filled' | 'outlined' | 'text'): CSSProperties {
  return {
    ...font,
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginTop: wu(8),
    // A finger's height, as the SDK's own buttons have.
    minHeight: 48,
    padding: `${wu(10)}px ${wu(12)}px`,
    borderRadius: wu(20),
    fontSize: wu(14),
    fontWeight: 500,
    cursor: 'pointer',
    border: kind === 'outlined' ? `1px solid #dadce0` : 'none',
    background: kind === 'filled' ? blue : 'transparent',
    color: kind === 'filled' ? '#fff' : blue,
  };
}

function Button(props: {
  kind: 'filled' | 'outlined' | 'text';
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" style={buttonCss(props.kind)} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

const ConsentForm = observer(function ConsentForm({
  onAnswer,
}: {
  onAnswer: (a: ConsentAnswer) => void;
}) {
  // Kept so that an answer removes this very dialog, whatever else may be on top of the navigator
  // by then.
  const route = useCurrentRoute();
  const { navigator } = useServices();
  // Going back from the options only flips this flag. The component stays mounted, so ticks
  // already made are still there when the options are opened again.
  const [managing, setManaging] = useState(false);
  // Every purpose starts unticked, so confirming without touching a box sends { personalised:
  // false, storage: false }.
  const [allowed, setAllowed] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(purposes.map((p) => [p.id, false])),
  );
  // The order matters: presentConsentForm looks for the answer as soon as the dialog has closed
  // and throws if there is none, so it must be handed over before the route goes.
  const answer = (a: ConsentAnswer) => {
    onAnswer(a);
    navigator.remove(route);
  };
  // The height limit together with the scrolling overflow keeps the buttons reachable on a low
  // screen, where the text is taller than the sheet may be.
  const sheet: CSSProperties = {
    ...font,
    width: `calc(100% - ${wu(32)}px)`,
    maxWidth: 420,
    maxHeight: '86%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: wu(12),
    padding: wu(20),
    fontSize: wu(13),
    lineHeight: 1.45,
  };
  const heading: CSSProperties = { fontSize: wu(18), fontWeight: 500, margin: `${wu(12)}px 0` };

  if (managing) {
    // The boxes are controlled by the allowed record, and the fallback to false keeps an id
    // without an entry from making its box uncontrolled. Nothing is reported until the choices are
    // confirmed.
    return (
      <div role="dialog" aria-modal="true" aria-label="Manage options" style={sheet}>
        <div style={heading}>Manage your data</div>
        <p style={{ margin: 0 }}>
          Choose how your personal data is used. Your choices apply to this app only.
        </p>
        {purposes.map((p) => (
          <label
            key={p.id}
            style={{ display: 'flex', gap: wu(10), alignItems: 'flex-start', marginTop: wu(14) }}
          >
            <input
              type="checkbox"
              checked={allowed[p.id] ?? false}
              onChange={(e) => setAllowed({ ...allowed, [p.id]: e.target.checked })}
              style={{ accentColor: blue, width: wu(18), height: wu(18), flexShrink: 0 }}
            />
            <span>{p.text}</span>
          </label>
        ))}
        <div style={{ marginTop: wu(14) }}>
          <Button kind="filled" onClick={() => answer({ choice: 'custom', purposes: allowed })}>
            Confirm choices
          </Button>
          <Button kind="text" onClick={() => setManaging(false)}>
            Back
          </Button>
        </div>
      </div>
    );
  }

  // The two direct answers carry a choice and no purposes record; that record comes with the
  // custom choice only. Manage options gives no answer, it just switches the face.
  return (
    <div role="dialog" aria-modal="true" aria-label="Consent form" style={sheet}>
      <div style={{ display: 'flex', alignItems: 'center', gap: wu(10) }}>
        <img
          src="assets/app_icon.png"
          alt=""
          style={{ width: wu(32), height: wu(32), borderRadius: wu(8) }}
        />
        <span style={{ fontSize: wu(14), fontWeight: 500 }}>{appName}</span>
      </div>
      <div style={heading}>{appName} asks for your consent to use your personal data for:</div>
      <ul style={{ margin: 0, paddingLeft: wu(18) }}>
        {purposes.map((p) => (
          <li key={p.id} style={{ marginBottom: wu(6) }}>
            {p.text}
          </li>
        ))}
      </ul>
      <p style={{ margin: `${wu(10)}px 0`, color: '#5f6368' }}>
        Your personal data will be processed and information from your device (cookies, unique
        identifiers, and other device data) may be stored by, accessed by and shared with
        third-party vendors, or used specifically by this app. You can change your choices at any
        time in the app&apos;s settings.
      </p>
      <Button kind="filled" onClick={() => answer({ choice: 'consent' })}>
        Consent
      </Button>
      <Button kind="outlined" onClick={() => answer({ choice: 'do_not_consent' })}>
        Do not consent
      </Button>
      <Button kind="text" onClick={() => setManaging(true)}>
        Manage options
      </Button>
    </div>
  );
});

/** Shows the form as a dialog over the app; resolves with the user's answer. */
export async function presentConsentForm(navigator: Navigator): Promise<ConsentAnswer> {
  // Asked for by the start-up sequence before the root is up: over the start-up screen.
  await when(() => navigator.top !== undefined);
  // A property rather than a plain variable: TypeScript does not follow an assignment made inside
  // a callback and would take a let variable as still undefined at the check below.
  const given: { answer?: ConsentAnswer } = {};
  // The answer travels through the callback alone and nothing is taken from what showDialog
  // resolves with, so a dialog that closes without a press leaves the object empty.
  await showDialog(
    navigator,
    RouteNames.consentForm,
    () => <ConsentForm onAnswer={(a) => (given.answer = a)} />,
    {
      barrierDismissible: false,
      // The form must be answered: the system back leaves it showing.
      onSystemBack: () => undefined,
    },
  );
  // Removed some other way (the stack replaced, or a form already showing).
  if (!given.answer) throw new ConsentFormError('The consent form closed without an answer');
  return given.answer;
}
