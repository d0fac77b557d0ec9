/*
 * Draws a single-line text input whose text lives in a controller owned by the caller, and keeps
 * that text within a character limit. A typed change goes through the limit, then into the
 * controller, then to the caller's callback; the controller's subscription redraws the input and
 * its counter. Text still being composed by an input method skips the limit until the composition
 * ends.
 */
import { faCircleXmark as circleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { type ChangeEvent, type KeyboardEvent, type Ref, useId, useSyncExternalStore } from 'react';
import { useMessages } from '../../state/use-messages';
import styles from './DefaultFormField.module.css';
import { Icon } from './Icon';
import { characterCount, limitedText } from './length-limit';
import { rippleHost, spreadRipple } from './ripple';
import type { TextEditingController } from './text-editing-controller';

interface DefaultFormFieldProps {
  readonly controller: TextEditingController;
  /** the input's keyboard focus, owned by the caller */
  readonly focusNode?: Ref<HTMLInputElement>;
  /**
   * When empty, the hint becomes the accessible name and the outline gets no notch.
   */
  readonly labelText: string;
  readonly hintText: string;
  readonly showDeleteButton: boolean;
  /** the action key of the on-screen keyboard */
  readonly textInputAction: 'done' | 'next' | 'go' | 'search' | 'send';
  /**
   * The clear button only calls this; emptying the controller is left to the caller.
   */
  readonly onDelete: () => void;
  /**
   * Runs for edits made in the input, not when other code sets the controller's text. During a
   * composition the text passed may be longer than maxLength.
   */
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly maxLength: number;
  readonly height: number;
}

/** a one-line outlined input with a character counter and an optional clear button */
export function DefaultFormField(props: DefaultFormFieldProps) {
  const { controller, maxLength } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const messages = useMessages();
  const counterId = useId();

  const accept = (input: HTMLInputElement) => {
    const typed = input.value;
    // The controller still holds the text from before this edit, so old and new can be compared;
    // without a caret position the end of the typed text is used.
    const kept = limitedText(controller.text, typed, maxLength, input.selectionStart ?? typed.length);
    // a refused keystroke changes no state, so no redraw would put the field's text back
    if (kept !== typed) input.value = kept;
    // Also keeps the end of a composition from reporting the same text twice: its last change has
    // already stored it, so only a text cut by the limit goes further.
    if (kept === controller.text) return;
    // Stored before the callback runs, so a caller that reads the controller there finds the new
    // text.
    controller.text = kept;
    props.onChanged(kept);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // an input method may pass the limit while composing; the limit applies once it commits
    if (event.nativeEvent instanceof InputEvent && event.nativeEvent.isComposing) {
      controller.text = typed;
      props.onChanged(typed);
    } else {
      accept(event.target);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter during a composition confirms the input method's candidate and must not submit the
    // field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmitted(controller.text);
  };

  return (
    <div className={styles.field} style={{ height: props.height }}>
      <div className={styles.box}>
        <input
          ref={props.focusNode}
          className={styles.input}
          value={text}
          placeholder={props.hintText}
          aria-label={props.labelText || props.hintText}
          aria-describedby={counterId}
          enterKeyHint={props.textInputAction}
          autoComplete="off"
          onChange={onChange}
          onCompositionEnd={(event) => accept(event.currentTarget)}
          onKeyDown={onKeyDown}
        />
        {props.showDeleteButton && (
          <button
            type="button"
            className={`${styles.clear} ${rippleHost}`}
            aria-label={messages.labelClearField}
            onPointerDown={(event) => spreadRipple(event, { centred: true })}
            onClick={props.onDelete}
          >
            <Icon glyph={circleXmark} size={20} />
          </button>
        )}
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={props.labelText ? styles.notch : styles.noNotch}>
            <span>{props.labelText}</span>
          </legend>
        </fieldset>
        {props.labelText && (
          <span aria-hidden="true" className={styles.label}>
            {props.labelText}
          </span>
        )}
      </div>
      <div id={counterId} className={styles.counter}>
        {characterCount(text)}/{maxLength}
      </div>
    </div>
  );
}
