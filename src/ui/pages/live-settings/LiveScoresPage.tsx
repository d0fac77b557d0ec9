import { type FormEvent, useId, useState } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { pageRoute } from '../../../app/navigation/route';
import type { LiveSettings } from '../../../domain/live-settings';
import type { LiveSettingsProblem } from '../../../domain/live-settings-check';
import type { LiveTexts } from '../../../i18n/live-texts';
import type { LiveLinkStatus } from '../../../state/live-sender';
import { useLiveScores, useLiveTexts } from '../../../state/use-live';
import { SwitchToggle } from '../../components/SwitchToggle';
import { PlainAppBar } from '../settings/PlainAppBar';
import styles from './LiveSettings.module.css';
import { ResultsDeskPage } from './ResultsDeskPage';

type FieldName = LiveSettingsProblem['field'];

function problemText(problem: LiveSettingsProblem, texts: LiveTexts): string {
  if (problem.field === 'brokerUrl') return texts[problem.problem];
  return problem.problem === 'notSlug' ? texts.notSlug : texts.missing;
}

export function statusText(status: LiveLinkStatus, texts: LiveTexts): string {
  switch (status.kind) {
    case 'off':
      return texts.statusOff;
    case 'connecting':
      return texts.statusConnecting;
    case 'online':
      return texts.statusOnline;
    case 'waiting':
      return texts.statusWaiting;
    case 'refused':
      return texts.statusRefused;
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
  const texts = useLiveTexts();
  const navigator = useNavigator();
  const { controller, status } = useLiveScores();
  const stored = controller.settings();
  const [enabled, setEnabled] = useState(stored.enabled);
  const [problems, setProblems] = useState<readonly LiveSettingsProblem[]>([]);
  const [saved, setSaved] = useState(false);
  const [passwordSet, setPasswordSet] = useState(controller.hasPassword());

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = event.currentTarget;
    const data = new FormData(form);
    const field = (name: string) => String(data.get(name) ?? '').trim();
    const settings: LiveSettings = {
      enabled,
      brokerUrl: field('brokerUrl'),
      venue: field('venue'),
      table: field('table'),
      username: field('username'),
    };
    const typed = String(data.get('password') ?? '');
    const found = await controller.save(settings, typed === '' ? null : typed);
    setProblems(found);
    setSaved(found.length === 0);
    if (found.length === 0) {
      setPasswordSet(controller.hasPassword());
      const input = form.elements.namedItem('password');
      if (input instanceof HTMLInputElement) input.value = '';
    }
  };
  const problemOf = (name: FieldName) => {
    const found = problems.find((problem) => problem.field === name);
    return found ? problemText(found, texts) : undefined;
  };

  return (
    <div className={styles.screen} data-live-settings="">
      <PlainAppBar title={texts.liveScores} leading="back" />
      <form className={styles.body} onSubmit={(event) => void submit(event)} noValidate>
        <p className={styles.status} data-live-status={status.kind} aria-live="polite">
          {statusText(status, texts)}
        </p>
        <div className={styles.switchRow}>
          <span>{texts.publish}</span>
          <SwitchToggle value={enabled} label={texts.publish} onChanged={setEnabled} />
        </div>
        <Field
          name="brokerUrl"
          label={texts.brokerUrl}
          hint={texts.brokerUrlHint}
          type="url"
          defaultValue={stored.brokerUrl}
          problem={problemOf('brokerUrl')}
        />
        <Field name="venue" label={texts.venue} defaultValue={stored.venue} problem={problemOf('venue')} />
        <Field name="table" label={texts.table} defaultValue={stored.table} problem={problemOf('table')} />
        <Field
          name="username"
          label={texts.username}
          defaultValue={stored.username}
          problem={problemOf('username')}
          autoComplete="username"
        />
        <Field
          name="password"
          label={texts.password}
          hint={passwordSet ? texts.passwordSet : undefined}
          type="password"
          defaultValue=""
          problem={problemOf('password')}
          autoComplete="new-password"
        />
        <div className={styles.actions}>
          <button type="submit" className={styles.button}>
            {texts.save}
          </button>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => void navigator.push(pageRoute(() => <ResultsDeskPage />))}
          >
            {texts.resultsDesk}
          </button>
        </div>
        {saved && (
          <p className={styles.status} role="status">
            {texts.saved}
          </p>
        )}
      </form>
    </div>
  );
}
