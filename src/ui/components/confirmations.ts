import type { S } from '../../i18n/catalogue';

/** the keys of the catalogue's texts */
type TextKey = { readonly [K in keyof S]: S[K] extends string ? K : never }[keyof S];

export interface ConfirmButton {
  readonly text: TextKey;
  /** the dialog's result when this button closes it */
  readonly answer: boolean;
  /** a confirmed cancel or delete is felt */
  readonly heavyTap?: boolean;
}

/** a question of `ConfirmDialog`: the left button is the red one */
export interface Confirmation {
  readonly title: TextKey;
  readonly message: TextKey;
  readonly left: ConfirmButton;
  readonly right: ConfirmButton;
}

/** before a stored match is deleted for good: true for delete */
export const deleteRecordQuestion: Confirmation = {
  title: 'labelDeleteThisRecord',
  message: 'mgsRecordsCannotBeRecovered',
  left: { text: 'labelDelete', answer: true, heavyTap: true },
  right: { text: 'labelCancel', answer: false },
};

/** before a running match is abandoned: true for "cancel" */
export const finishMatchQuestion: Confirmation = {
  title: 'labelFinishMatch',
  message: 'msgCurrentScoreNotRecorded',
  left: { text: 'labelFinish', answer: true, heavyTap: true },
  right: { text: 'labelContinue', answer: false },
};

/** before the external browser opens: true for "Launch" */
export const recommendedAppsQuestion: Confirmation = {
  title: 'labelRecommendedAppsDialog',
  message: 'msgRecommendedAppsDialog',
  left: { text: 'labelClose', answer: false },
  right: { text: 'labelRecommendedAppsButtonTitle', answer: true },
};
