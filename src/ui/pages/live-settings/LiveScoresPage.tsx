/*
 * Shows the live link's status above a form for the live score settings. The text inputs are
 * uncontrolled: they start from the stored settings, keep their own text while the user types, and
 * are read through FormData on submit, whereas the switch lives in React state. Submitting passes
 * everything to the controller's save, and the list of problems it returns decides what follows:
 * problems appear under their fields, while an empty list brings the saved message and empties the
 * password input.
 */
import { type FormEvent, useId, useState } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { pageRoute } from '../../../app/navigation/route';
import type { BrokerUrlProblem } from '../../../domain/live-address';
import type { LiveSettings } from '../../../domain/live-settings';
import type { LiveSettingsProblem } from '../../../domain/live-settings-check';
import type { S } from '../../../i18n/catalogue';
import type { LiveLinkStatus } from '../../../state/live-sender';
import { useLiveScores } from '../../../state/use-live';
import { useMessages } from '../../../state/use-messages';
import { SwitchToggle } from '../../components/SwitchToggle';
import { PlainAppBar } from '../settings/PlainAppBar';
import styles from './LiveSettings.module.css';
import { ResultsDeskPage } from './ResultsDeskPage';

type FieldName = LiveSettingsProblem['field'];

/**
 * The satisfies check demands an entry for each broker address problem and ensures that each value
 * is a real message key, while as const keeps the literal keys needed to index the texts.
 */
const brokerUrlTexts = {
  notUrl: 'msgLiveNotUrl',
  scheme: 'msgLiveScheme',
  insecureRemote: 'msgLiveInsecureRemote',
} as const satisfies Readonly<Record<BrokerUrlProblem, keyof S>>;

/**
 * Address problems have their own set of texts. For the other fields there are two outcomes:
 * notSlug has its message, and whatever else is reported reads as missing.
 */
function problemText(problem: LiveSettingsProblem, texts: S): string {
  if (problem.field === 'brokerUrl') return texts[brokerUrlTexts[problem.problem]];
  return problem.problem === 'notSlug' ? texts.msgLiveNotSlug : texts.msgLiveMissing;
}

/**
 * There is no default branch, so under strict type checking a new status kind without a case is a
 * compile error rather than a blank status line.
 */
export function statusText(status: LiveLinkStatus, texts: S): string {
  switch (status.kind) {
    case 'off':
      return texts.labelLiveStatusOff;
    case 'connecting':
      return texts.labelLiveStatusConnecting;
    case 'online':
      return texts.labelLiveStatusOnline;
    case 'waiting':
      return texts.labelLiveStatusWaiting;
    case 'refused':
      return texts.labelLiveStatusRefused;
  }
}

function Field({
  name,
  label,
  hint,
  type = 'text',
  defaultValue,
  problem,
  autoComplete = 'off',
}: {
  readonly name: FieldName;
  readonly label: string;
  readonly hint?: string;
  readonly type?: 'text' | 'url' | 'password';
  readonly defaultValue: string;
  readonly problem?: string;
  readonly autoComplete?: string;
}) {
  // Ties the input to its problem text for screen readers. The id must be unique per field,
  // because several fields can show a problem at once.
  const id = useId();
  return (
    <label className={styles.field}>
      {label}
      <input
        name={name}
        type={type}
        defaultValue={defaultValue}
        placeholder={hint}
        autoComplete={autoComplete}
        spellCheck={false}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? id : undefined}
      />
      {problem && (
        <span id={id} className={styles.problem} role="alert">
          {problem}
        </span>
      )}
    </label>
  );
}

/** Settings › Live scores: where this table sends its score, and as whom */
export function LiveScoresPage() {
  const texts = useMessages();
  const navigator = useNavigator();
  const { controller, status } = useLiveScores();
  // Read again on each render, but the switch state and the inputs take only the first values, so
  // a later render does not overwrite what the user has typed.
  const stored = controller.settings();
  const [enabled, setEnabled] = useState(stored.enabled);
  const [problems, setProblems] = useState<readonly LiveSettingsProblem[]>([]);
  const [saved, setSaved] = useState(false);
  const [passwordSet, setPasswordSet] = useState(controller.hasPassword());

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Taken before the await, because currentTarget is reset once the event has been dispatched
    // and the form is needed again after saving.
    const form = event.currentTarget;
    const data = new FormData(form);
    // Surrounding spaces are dropped, so a field holding only spaces is saved as an empty string.
    const field = (name: string) => String(data.get(name) ?? '').trim();
    const settings: LiveSettings = {
      enabled,
      brokerUrl: field('brokerUrl'),
      venue: field('venue'),
      table: field('table'),
      username: field('username'),
    };
    // Unlike the other fields, the password is not trimmed, as spaces may belong to it. An empty
    // input is passed on as null, so save can tell nothing typed from a typed password.
    const typed = String(data.get('password') ?? '');
    const found = await controller.save(settings, typed === '' ? null : typed);
    // Replaces the whole list, so messages from an earlier attempt vanish once their fields are
    // accepted. A failed attempt also takes down an earlier saved message.
    setProblems(found);
    setSaved(found.length === 0);
    if (found.length === 0) {
      // Runs only after a successful save. The hint is refreshed from the controller, and the
      // input is emptied by hand because React does not control its value; otherwise the next
      // submit would send the same password again. After a failed save the typed password stays
      // for another try.
      setPasswordSet(controller.hasPassword());
      const input = form.elements.namedItem('password');
      if (input instanceof HTMLInputElement) input.value = '';
    }
  };
  // Shows one message per field: if the list holds several problems for the same field, the first
  // one is used. Undefined means no message and no invalid mark on the input.
  const problemOf = (name: FieldName) => {
    const found = problems.find((problem) => problem.field === name);
    return found ? problemText(found, texts) : undefined;
  };

  return (
    <div className={styles.screen} data-live-settings="">
      <PlainAppBar title={texts.labelLiveScores} leading="back" />
      <form className={styles.body} onSubmit={(event) => void submit(event)} noValidate>
        <p className={styles.status} data-live-status={status.kind} aria-live="polite">
          {statusText(status, texts)}
        </p>
        <div className={styles.switchRow}>
          <span>{texts.labelLivePublish}</span>
          <SwitchToggle value={enabled} label={texts.labelLivePublish} onChanged={setEnabled} />
        </div>
        <Field
          name="brokerUrl"
          label={texts.labelLiveBrokerUrl}
          hint={texts.msgLiveBrokerUrlHint}
          type="url"
          defaultValue={stored.brokerUrl}
          problem={problemOf('brokerUrl')}
        />
        <Field
          name="venue"
          label={texts.labelLiveVenue}
          defaultValue={stored.venue}
          problem={problemOf('venue')}
        />
        <Field
          name="table"
          label={texts.labelLiveTable}
          defaultValue={stored.table}
          problem={problemOf('table')}
        />
        <Field
          name="username"
          label={texts.labelLiveUsername}
          defaultValue={stored.username}
          problem={problemOf('username')}
          autoComplete="username"
        />
        <Field
          name="password"
          label={texts.labelLivePassword}
          hint={passwordSet ? texts.msgLivePasswordSet : undefined}
          type="password"
          defaultValue=""
          problem={problemOf('password')}
          autoComplete="new-password"
        />
        <div className={styles.actions}>
          <button type="submit" className={styles.button}>
            {texts.labelLiveSave}
          </button>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => void navigator.push(pageRoute(() => <ResultsDeskPage />))}
          >
            {texts.labelLiveResultsDesk}
          </button>
        </div>
        {saved && (
          <p className={styles.status} role="status">
            {texts.msgLiveSaved}
          </p>
        )}
      </form>
    </div>
  );
}
