/*
 * Gives screens their texts in the current language. A locale becomes a canonical name; `prepare`
 * fetches that name's table, `load` makes the name current, and an accessor then passes its key to
 * `lookupMessage`. The name and the tables are held by `messages-all`, so an `S` is only a handle
 * on shared state. For a language other than English, await `prepare` before `load`, or the
 * accessors answer in English until the table has been fetched and the locale loaded again. The
 * delegate offers the same loading to the toolkit, along with a check on the language.
 */
import { type Locale, supportedLocales } from './locale';
import { canonicalizedLocale, localeNameOf, preferredLanguageCode } from './locale-name';
import {
  initializeMessages,
  isLoadedFor,
  loadMessagesFor,
  lookupMessage,
  setCurrentLocaleName,
} from './messages-all';

/** the toolkit's hook for the catalogue: which languages it has and how to load one */
export class AppLocalizationDelegate {
  /** only the language counts, after deprecated codes are replaced ("in" is Indonesian) */
  isSupported(locale: Locale): boolean {
    // Both sides go through the same replacement, so an old code and its successor match whichever
    // of them the caller or the supported list uses. Script and country are ignored: zh-TW is
    // accepted because Chinese is supported.
    const language = preferredLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => preferredLanguageCode(supported.languageCode) === language);
  }

  /**
   * Synchronous, and it does not fetch: unless `S.prepare` has finished for this locale, the
   * returned catalogue reads as English.
   */
  load(locale: Locale): S {
    return S.load(locale);
  }

  /** a rebuild of the app root never reloads the catalogue */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // A language change therefore has to go through `load`. Instances already in use follow it
    // without a reload, because they look up the current name at each read.
    return false;
  }
}

/**
 * Shared by `load`, `prepare` and `isPrepared`, so that all three speak of the same table. The
 * country stays in the name, as in "en_US"; finding the "en" table from it is left to
 * `messages-all`.
 */
function nameOf(locale: Locale): string {
  return canonicalizedLocale(localeNameOf(locale));
}

/**
 * The message catalogue: one accessor per text a screen shows. It keeps no
 * state of its own; every accessor reads the current locale name, so loading a
 * language changes the texts of every instance at once.
 */
export class S {
  /**
   * Created while this class is being set up, so the delegate class has to be declared above it.
   * The delegate's own use of `S` sits inside a method and is resolved only when called.
   */
  static readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate();

  /**
   * Loads the table for a locale; a locale without one leaves every text English. A table
   * that has not been fetched (`prepare`) leaves them English until it has been.
   */
  static load(locale: Locale): S {
    const name = nameOf(locale);
    // The result, whether a table exists, is deliberately unused: the name is set either way.
    // After German, loading French makes "fr" current and the texts turn English instead of
    // staying German.
    initializeMessages(name);
    // This is the step that switches the language, also for instances returned by earlier calls.
    // Code that has already copied a text into a variable keeps the old wording and has to read
    // the accessor again.
    setCurrentLocaleName(name);
    return new S();
  }

  /** fetches the locale's table, so that `load` finds it at once; only that one table is fetched */
  static prepare(locale: Locale): Promise<void> {
    // A failed fetch rejects the promise, so the caller has to handle it; calling this again
    // retries the fetch. It does not make the locale current, which is left to `load`.
    return loadMessagesFor(nameOf(locale));
  }

  /** whether `load` finds the locale's texts at once */
  static isPrepared(locale: Locale): boolean {
    // Also true for a locale without a table, such as French, because its English texts need no
    // fetch. It stays false after a failed fetch.
    return isLoadedFor(nameOf(locale));
  }

  /**
   * The accessors are getters, not fields, so the lookup runs at each read and follows the current
   * language. Each passes its own name as the key, so renaming one means changing the string and
   * the key in the tables with it.
   */
  get appInfoAppId(): string {
    return lookupMessage('appInfoAppId');
  }
  get appInfoAppName(): string {
    return lookupMessage('appInfoAppName');
  }
  get appInfoBuildNumber(): string {
    return lookupMessage('appInfoBuildNumber');
  }
  get appInfoErrorMsg(): string {
    return lookupMessage('appInfoErrorMsg');
  }
  get appInfoVersion(): string {
    return lookupMessage('appInfoVersion');
  }
  get appStartLabel(): string {
    return lookupMessage('appStartLabel');
  }
  get labelAnswerLater(): string {
    return lookupMessage('labelAnswerLater');
  }
  get labelAppInfo(): string {
    return lookupMessage('labelAppInfo');
  }
  get labelAutomaticChangeEnds(): string {
    return lookupMessage('labelAutomaticChangeEnds');
  }
  get labelBlack(): string {
    return lookupMessage('labelBlack');
  }
  get labelBlue(): string {
    return lookupMessage('labelBlue');
  }
  get labelCancel(): string {
    return lookupMessage('labelCancel');
  }
  /** the change-ends button's accessible name: the button shows only its arrows */
  get labelChangeEnds(): string {
    return lookupMessage('labelChangeEnds');
  }
  get labelClose(): string {
    return lookupMessage('labelClose');
  }
  get labelContinue(): string {
    return lookupMessage('labelContinue');
  }
  /**
   * The English text is the lower-case "delete". The `delete` entry of `a11yTexts` is a separate
   * text, "Delete", so changing one leaves the other as it is.
   */
  get labelDelete(): string {
    return lookupMessage('labelDelete');
  }
  get labelDeleteThisRecord(): string {
    return lookupMessage('labelDeleteThisRecord');
  }
  get labelDisatisfaction(): string {
    return lookupMessage('labelDisatisfaction');
  }
  get labelDissatisfactionConfirm(): string {
    return lookupMessage('labelDissatisfactionConfirm');
  }
  get labelEnterYourOpinion(): string {
    return lookupMessage('labelEnterYourOpinion');
  }
  /**
   * The English text for this key is "cancel", so go by the wording in the tables, not by the
   * accessor's name, when placing it on a screen.
   */
  get labelFinish(): string {
    return lookupMessage('labelFinish');
  }
  get labelFinishMatch(): string {
    return lookupMessage('labelFinishMatch');
  }
  get labelGames(): string {
    return lookupMessage('labelGames');
  }
  get labelGreen(): string {
    return lookupMessage('labelGreen');
  }
  get labelLanguage(): string {
    return lookupMessage('labelLanguage');
  }
  get labelMatchResult(): string {
    return lookupMessage('labelMatchResult');
  }
  /**
   * The two Chinese scripts differ here, 新比赛 in Hans and 新比賽 in Hant, so the script has to survive
   * in the locale name for the right one to be found.
   */
  get labelNewMatch(): string {
    return lookupMessage('labelNewMatch');
  }
  get labelOpponent(): string {
    return lookupMessage('labelOpponent');
  }
  get labelPastMatchResults(): string {
    return lookupMessage('labelPastMatchResults');
  }
  get labelPink(): string {
    return lookupMessage('labelPink');
  }
  get labelPlayAgain(): string {
    return lookupMessage('labelPlayAgain');
  }
  get labelPlayNewMatch(): string {
    return lookupMessage('labelPlayNewMatch');
  }
  get labelPlayer(): string {
    return lookupMessage('labelPlayer');
  }
  get labelReadAloud(): string {
    return lookupMessage('labelReadAloud');
  }
  /**
   * The text itself holds a line break, "Featured\nApps" in English, so it takes two lines only
   * where the display preserves line breaks.
   */
  get labelRecommendedApps(): string {
    return lookupMessage('labelRecommendedApps');
  }
  get labelRecommendedAppsButtonTitle(): string {
    return lookupMessage('labelRecommendedAppsButtonTitle');
  }
  get labelRecommendedAppsDialog(): string {
    return lookupMessage('labelRecommendedAppsDialog');
  }
  get labelRed(): string {
    return lookupMessage('labelRed');
  }
  get labelResult(): string {
    return lookupMessage('labelResult');
  }
  get labelSatisfaction(): string {
    return lookupMessage('labelSatisfaction');
  }
  get labelScoreboardColor(): string {
    return lookupMessage('labelScoreboardColor');
  }
  get labelSelectLanguage(): string {
    return lookupMessage('labelSelectLanguage');
  }
  get labelServe(): string {
    return lookupMessage('labelServe');
  }
  get labelSettingRatingRequest(): string {
    return lookupMessage('labelSettingRatingRequest');
  }
  get labelSettingVoice(): string {
    return lookupMessage('labelSettingVoice');
  }
  /**
   * Reads "Settings" even before any `load`, because the current name starts as "en_US" and
   * English is built in.
   */
  get labelSettings(): string {
    return lookupMessage('labelSettings');
  }
  get labelStartMatch(): string {
    return lookupMessage('labelStartMatch');
  }
  get labelVoice(): string {
    return lookupMessage('labelVoice');
  }
  get labelVoiceEnglish(): string {
    return lookupMessage('labelVoiceEnglish');
  }
  get labelVoiceGerman(): string {
    return lookupMessage('labelVoiceGerman');
  }
  get labelVoiceIndonesian(): string {
    return lookupMessage('labelVoiceIndonesian');
  }
  get labelVoiceJapanese(): string {
    return lookupMessage('labelVoiceJapanese');
  }
  get labelVoiceKorean(): string {
    return lookupMessage('labelVoiceKorean');
  }
  get labelVoiceMalay(): string {
    return lookupMessage('labelVoiceMalay');
  }
  get labelVoicePortuguese(): string {
    return lookupMessage('labelVoicePortuguese');
  }
  get labelVoiceSimplifiedChinese(): string {
    return lookupMessage('labelVoiceSimplifiedChinese');
  }
  get labelVoiceTraditionalChinese(): string {
    return lookupMessage('labelVoiceTraditionalChinese');
  }
  get labelWhite(): string {
    return lookupMessage('labelWhite');
  }
  get langEnglishTitle(): string {
    return lookupMessage('langEnglishTitle');
  }
  get langJapaneseTitle(): string {
    return lookupMessage('langJapaneseTitle');
  }
  get langSimplifiedChineseTitle(): string {
    return lookupMessage('langSimplifiedChineseTitle');
  }
  get langSystemSubtitle(): string {
    return lookupMessage('langSystemSubtitle');
  }
  get langSystemTitle(): string {
    return lookupMessage('langSystemTitle');
  }
  get langTraditionalChineseTitle(): string {
    return lookupMessage('langTraditionalChineseTitle');
  }
  get langTraditionalGermanTitle(): string {
    return lookupMessage('langTraditionalGermanTitle');
  }
  get langTraditionalIndonesianTitle(): string {
    return lookupMessage('langTraditionalIndonesianTitle');
  }
  get langTraditionalKoreanTitle(): string {
    return lookupMessage('langTraditionalKoreanTitle');
  }
  get langTraditionalMalayTitle(): string {
    return lookupMessage('langTraditionalMalayTitle');
  }
  get langTraditionalPortugueseTitle(): string {
    return lookupMessage('langTraditionalPortugueseTitle');
  }
  get mgsRecordsCannotBeRecovered(): string {
    return lookupMessage('mgsRecordsCannotBeRecovered');
  }
  get msgAutomaticChangeEnds(): string {
    return lookupMessage('msgAutomaticChangeEnds');
  }
  get msgCurrentScoreNotRecorded(): string {
    return lookupMessage('msgCurrentScoreNotRecorded');
  }
  get msgDissatisfactionConfirm(): string {
    return lookupMessage('msgDissatisfactionConfirm');
  }
  get msgNoRecord(): string {
    return lookupMessage('msgNoRecord');
  }
  /**
   * The English text ends in a space and the Japanese one does not, so code that joins or compares
   * this text cannot count on either.
   */
  get msgRatePrepare(): string {
    return lookupMessage('msgRatePrepare');
  }
  get msgRecommendedAppsDialog(): string {
    return lookupMessage('msgRecommendedAppsDialog');
  }
  get msgVoiceLangCaution(): string {
    return lookupMessage('msgVoiceLangCaution');
  }
}
