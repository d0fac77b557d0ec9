import { useMessages } from '../../state/use-messages';

/** the circular progress indicator, centred in a box that fills its place unless told otherwise */
export function ProgressIndicator({ boxClassName = 'centered' }: { readonly boxClassName?: string }) {
  return (
    <div className={boxClassName}>
      <div className="progress-circle" role="progressbar" aria-label={useMessages().labelLoading} />
    </div>
  );
}
