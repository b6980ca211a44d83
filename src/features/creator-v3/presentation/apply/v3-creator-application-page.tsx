/*
 * Loads the creator application bundle and shows the view that fits it: a form, a review notice,
 * an approval, a closed notice or a reason why the user cannot apply. Answers and field errors are
 * kept by field key and start empty after each successful load. Submitting and withdrawing share
 * one runner that blocks repeats, shows a toast and loads again, so the next view comes from the
 * server's state and not from a local guess. Work that finishes after the page is gone leaves its
 * state alone.
 */
import Award from 'lucide-react/icons/award';
import Hourglass from 'lucide-react/icons/hourglass';
import Lock from 'lucide-react/icons/lock';
import NotebookPen from 'lucide-react/icons/notebook-pen';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { isHttpError, httpStatusOf } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { CreatorApplicationService } from '@features/creator/data/creator-application-service';
import {
  ApplicationFieldType,
  type ApplicationField,
  type CreatorApplicationBundle,
} from '@features/creator/domain/creator-application';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3CreatorApplySkeleton } from '@shared/ui-v3/v3-creator-apply-skeleton';
import { v3FriendlyError } from '@shared/ui-v3/v3-friendly-error';
import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3StateArt } from '@shared/ui-v3/v3-state-art';
import { V3StateView } from '@shared/ui-v3/v3-state-view';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import {
  answersObject,
  applicationStateName,
  applicationView,
  firstMissingChoice,
  typedFieldErrors,
  type ApplicationAnswers,
} from '../../domain/v3-application-form';
import { V3RoundIconButton } from '../widgets/v3-round-icon-button';
import { V3SheetPill } from '../widgets/v3-sheet-pill';
import { showV3WithdrawApplicationDialog } from './show-v3-withdraw-application-dialog';
import { V3ApplyCheckRow } from './v3-apply-check-row';
import { V3ApplyChoiceField } from './v3-apply-choice-field';
import { V3ApplyTextField, type ApplyKeyboard } from './v3-apply-text-field';
import { V3CreatorNotEligibleView } from './v3-creator-not-eligible-view';

/**
 * Field types not listed here fall back to the plain text keyboard where the field is drawn.
 */
const keyboards: Partial<Record<ApplicationFieldType, ApplyKeyboard>> = {
  [ApplicationFieldType.number]: 'numeric',
  [ApplicationFieldType.email]: 'email',
  [ApplicationFieldType.url]: 'url',
};

/**
 * A 403 on loading means that applications are closed, which gets its own view instead of the
 * general failure.
 */
const isClosed = (error: unknown): boolean => isHttpError(error) && httpStatusOf(error) === 403;

/**
 * Without a response there is no server answer to explain, so the general wording is used;
 * otherwise the message is taken from the HTTP error.
 */
function actionError(error: unknown): string {
  if (v3IsOfflineError(error) || !isHttpError(error) || !error.response) return v3FriendlyError(error);
  return UserFacingErrors.fromDioException(error);
}

/**
 * A function, so that each reset gets new maps and no two forms share one.
 */
const emptyAnswers = (): ApplicationAnswers => ({ texts: new Map(), choices: new Map(), ticks: new Map() });

/** "Become a creator": whether the user may apply, the backend's form, and the application's state. */
export function V3CreatorApplicationPage() {
  const context = useV3ScreenContext();
  // The initializer runs once per mount, so renders reuse one service and the locator is not asked
  // again.
  const [service] = useState(() => new CreatorApplicationService(sl.get(dioClientToken).api));
  // Stays set during a reload and after a failed one; body checks loading and loadError first, so
  // an old bundle is not shown in their place.
  const [bundle, setBundle] = useState<CreatorApplicationBundle | null>(null);
  // Starts true so the skeleton is there from the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [submitting, setSubmitting] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const [answers, setAnswers] = useState<ApplicationAnswers>(emptyAnswers);
  // Field key to message. A key that is absent means no error.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // Field key to the wrapper element around that field, filled by the refs in form and read by
  // reveal and focusNext.
  const anchors = useRef(new Map<string, HTMLElement>());
  // A ref changes at once, while state is seen only on the next render. Two quick taps in one
  // render would both read submitting as false, but the second finds the ref raised.
  const busy = useRef({ submitting: false, withdrawing: false });
  // Asked after every wait, since the user may have left the page in the meantime.
  const shown = () => context.isMounted();
  const toast = (text: string) => {
    if (shown()) showV3Snack(context.overlay, text);
  };

  // State changes only after the answer, so the first load can start from an effect.
  const fetchBundle = () =>
    service.load().then(
      (loaded) => {
        if (!shown()) return;
        // A new bundle may bring other fields, so earlier answers are dropped. For that reason a
        // failed submit does not reload: it would wipe what the user typed.
        setAnswers(emptyAnswers());
        setErrors(new Map());
        V3Analytics.creatorApplyViewed({
          eligible: loaded.eligible,
          state: applicationStateName(loaded),
          reasonCount: loaded.reasons.length,
        });
        setBundle(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        if (!shown()) return;
        // Closed applications count as a view of this page, with no reasons; other load failures
        // are not reported here.
        if (isClosed(error))
          V3Analytics.creatorApplyViewed({ eligible: false, state: 'closed', reasonCount: 0 });
        setLoadError(error);
        setLoading(false);
      },
    );
  // Used for retries and after a finished action. The old error is cleared so that the skeleton
  // replaces the failure view.
  const load = () => {
    setLoading(true);
    setLoadError(null);
    return fetchBundle();
  };
  // Lets the effect keep an empty dependency list and run on mount only, though fetchBundle is
  // created anew on each render.
  const firstLoad = useEffectEvent(() => void fetchBundle());
  useEffect(() => firstLoad(), []);

  // Opened on its own (from a notification), there is nothing to go back to: the profile is home.
  const close = () => {
    const router = AppRouter.router;
    if (router.canPop()) router.pop();
    else void router.go('/me');
  };

  const reveal = (fieldKey: string) => {
    // A key with no recorded element is skipped without an error.
    anchors.current.get(fieldKey)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  };

  const clearError = (fieldKey: string) => {
    setErrors((current) => {
      // Most keystrokes happen in a field without an error; returning the same map then leaves the
      // state unchanged.
      if (!current.has(fieldKey)) return current;
      // React compares state by identity, so the entry is removed from a copy; deleting from the
      // current map would not trigger a render.
      const next = new Map(current);
      next.delete(fieldKey);
      return next;
    });
  };

  /** One request at a time per action; on success its report and toast, then a fresh load. */
  const runAction = async (
    flag: 'submitting' | 'withdrawing',
    setFlag: (on: boolean) => void,
    work: () => Promise<unknown>,
    succeeded: () => string,
  ) => {
    // Raised before the first wait, so a repeat call is already turned away by the check in submit
    // or withdraw.
    busy.current[flag] = true;
    setFlag(true);
    try {
      await work();
      // Lowered before the mounted check, so the flag is released on every path.
      busy.current[flag] = false;
      if (!shown()) return;
      // Runs the analytics report and returns the toast text. It comes after the mounted check, so
      // neither happens once the page is closed.
      const message = succeeded();
      setFlag(false);
      toast(message);
      // A failed reload is handled inside fetchBundle and shows the load failure view; it does not
      // reach the catch below as if the action had failed.
      await load();
    } catch (error) {
      // Releasing the flag lets the user try again, with the answers still in place.
      busy.current[flag] = false;
      if (!shown()) return;
      setFlag(false);
      toast(actionError(error));
    }
  };

  const submit = async () => {
    if (busy.current.submitting || !bundle) return;
    // Taking focus away closes the on-screen keyboard, which could cover the field or toast shown
    // next. The optional call covers an active element that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const fields = bundle.fields;
    const typed = typedFieldErrors(fields, answers);
    // Replaces the whole map, so marks left from an earlier attempt disappear even when no typed
    // field is wrong now.
    setErrors(typed);
    // Searching the fields rather than the map finds the topmost error on the form, whatever order
    // the errors were added in.
    const first = fields.find((field) => typed.has(field.fieldKey));
    if (first) {
      reveal(first.fieldKey);
      toast(typed.get(first.fieldKey)!);
      return;
    }
    // Reached only once the typed fields pass. One missing choice is marked at a time, and the
    // next shows up on the following attempt.
    const missing = firstMissingChoice(fields, answers);
    if (missing) {
      setErrors(new Map([[missing.fieldKey, missing.error]]));
      reveal(missing.fieldKey);
      toast(missing.error);
      return;
    }
    await runAction(
      'submitting',
      setSubmitting,
      () => service.submit(answersObject(fields, answers)),
      () => {
        V3Analytics.creatorApplySubmitted();
        return 'Application submitted. We will get back to you.';
      },
    );
  };

  const withdraw = async () => {
    if (busy.current.withdrawing) return;
    const yes = await showV3WithdrawApplicationDialog(context.overlay);
    // Only an explicit true goes on; "Keep it" and a dismissed dialog both stop here. The page may
    // also have closed while the dialog was open.
    if (yes !== true || !shown()) return;
    await runAction(
      'withdrawing',
      setWithdrawing,
      () => service.withdraw(),
      () => {
        V3Analytics.creatorApplyWithdrawn();
        return 'Application withdrawn';
      },
    );
  };

  const setText = (key: string, text: string) => {
    // The map is copied because state must not be changed in place, and the updater form builds on
    // the latest answers, so two changes before a render are both kept.
    setAnswers((current) => ({ ...current, texts: new Map(current.texts).set(key, text) }));
    clearError(key);
  };
  const setChoice = (key: string, option: string | null) => {
    // Null is stored when an optional choice is cleared, and the field reads it the same way as a
    // key never set.
    setAnswers((current) => ({ ...current, choices: new Map(current.choices).set(key, option) }));
    clearError(key);
  };
  const setTick = (key: string, ticked: boolean) => {
    setAnswers((current) => ({ ...current, ticks: new Map(current.ticks).set(key, ticked) }));
    clearError(key);
  };

  const focusNext = (fields: readonly ApplicationField[], index: number) => {
    const next = fields[index + 1];
    // Looks inside the next field's wrapper for its first control, which is a button for a choice
    // or tick question. On the last field there is no next one, so Enter does nothing and does not
    // submit.
    if (next)
      anchors.current.get(next.fieldKey)?.querySelector<HTMLElement>('input, textarea, button')?.focus();
  };

  // Picks the control by field type. Values missing from the maps become null, false or an empty
  // string, so an untouched field still gets a defined value. All controls are disabled while
  // submitting, so the form cannot drift from the answers being sent.
  const field = (item: ApplicationField, index: number, fields: readonly ApplicationField[]) => {
    const key = item.fieldKey;
    const testId = `v3-apply-field-${key}`;
    const error = errors.get(key) ?? null;
    if (item.fieldType === ApplicationFieldType.select) {
      return (
        <V3ApplyChoiceField
          label={item.label}
          options={item.options}
          value={answers.choices.get(key) ?? null}
          onChange={(option) => setChoice(key, option)}
          optional={!item.isRequired}
          help={item.helpText}
          error={error}
          enabled={!submitting}
          testId={testId}
        />
      );
    }
    if (item.fieldType === ApplicationFieldType.boolean) {
      return (
        <V3ApplyCheckRow
          label={item.label}
          value={answers.ticks.get(key) ?? false}
          onChange={(ticked) => setTick(key, ticked)}
          help={item.helpText}
          error={error}
          enabled={!submitting}
          testId={testId}
        />
      );
    }
    // Every type other than select and boolean ends up here, including number, email, url and
    // textarea. A number field gets both the numeric keyboard and the digit filter.
    return (
      <V3ApplyTextField
        label={item.label}
        value={answers.texts.get(key) ?? ''}
        optional={!item.isRequired}
        placeholder={item.placeholder}
        help={item.helpText}
        error={error}
        multiline={item.fieldType === ApplicationFieldType.textarea}
        maxLength={item.maxLength}
        keyboard={keyboards[item.fieldType] ?? 'text'}
        digitsOnly={item.fieldType === ApplicationFieldType.number}
        onChange={(text) => setText(key, text)}
        onNext={() => focusNext(fields, index)}
        enabled={!submitting}
        testId={testId}
      />
    );
  };

  // Dragging the form takes focus from the current field, which puts the keyboard away while the
  // user scrolls.
  const form = (loaded: CreatorApplicationBundle) => (
    <div
      data-testid="v3-creator-apply-form"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ overflowY: 'auto', height: '100%', padding: '8px 20px 32px', boxSizing: 'border-box' }}
    >
      <h2 style={{ fontSize: 24, fontWeight: 800, color: V3Colors.ink, margin: '8px 0 14px' }}>
        Tell us about yourself
      </h2>
      <div
        style={{
          display: 'flex',
          gap: 12,
          alignItems: 'center',
          background: '#E6F0FF',
          borderRadius: 20,
          padding: 14,
          marginBottom: 20,
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: V3Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: '0 0 auto',
          }}
        >
          <Award size={22} color={V3Colors.violetAction} aria-hidden="true" />
        </span>
        <span style={{ fontSize: 14, color: V3Colors.ink }}>
          Approved creators go live without a follower minimum and take paid 1-to-1 consults.
        </span>
      </div>
      {loaded.fields.map((item, index, fields) => (
        <div
          key={item.fieldKey}
          ref={(element) => {
            // The ref function is new on each render, so React calls the old one with null and
            // then this one with the element. Ignoring null keeps the last known element in the
            // map.
            if (element) anchors.current.set(item.fieldKey, element);
          }}
          style={{ marginBottom: 20, scrollMarginTop: 80 }}
        >
          {field(item, index, fields)}
        </div>
      ))}
      <V3SheetPill
        label="Submit application"
        tone="yellow"
        height={52}
        fontSize={16.5}
        busy={submitting}
        onTap={() => void submit()}
        testId="v3-creator-apply-submit"
      />
      <p style={{ textAlign: 'center', fontSize: 13, color: V3Colors.mutedText, margin: '14px 0 0' }}>
        We review every application. It usually takes a few days.
      </p>
    </div>
  );

  // The order of the checks matters: loading hides whatever was there before, then a failure wins
  // over a bundle kept from an earlier load, and the application state is looked at last.
  const body = () => {
    if (loading) return <V3CreatorApplySkeleton />;
    // Has to come before the general failure below, which would otherwise catch the 403 as well.
    if (loadError !== null && isClosed(loadError)) {
      return (
        <V3StateView
          testId="v3-creator-apply-closed"
          art={<V3StateArt icon={Lock} tint={V3Colors.stickerYellow} doodle="sparkle" size={150} />}
          title="Applications are closed"
          message="Creator applications aren’t open right now. Check back soon."
          primaryLabel="Back to profile"
          onPrimary={close}
          secondaryLabel="Try again"
          onSecondary={() => void load()}
        />
      );
    }
    if (loadError !== null) return <V3LoadFailure error={loadError} onRetry={() => void load()} />;
    // A finished load has set either an error or a bundle, so this mainly narrows the type for the
    // code below.
    if (!bundle) return null;
    switch (applicationView(bundle)) {
      case 'pending':
        // While a withdrawal is running, onSecondary is left out altogether, so the button has no
        // handler to start another.
        return (
          <V3StateView
            testId="v3-creator-apply-pending"
            art={<V3StateArt icon={Hourglass} tint={V3Colors.stickerYellow} doodle="sparkle" size={150} />}
            title="Application in review"
            message="We are looking at your application. This usually takes a few days."
            primaryLabel="Back to profile"
            onPrimary={close}
            secondaryLabel="Withdraw application"
            {...(withdrawing ? {} : { onSecondary: () => void withdraw() })}
          />
        );
      case 'form':
        return form(bundle);
      case 'no-fields':
        return (
          <V3StateView
            testId="v3-creator-apply-no-fields"
            art={<V3StateArt icon={NotebookPen} tint={V3Colors.stickerYellow} doodle="sparkle" size={150} />}
            title="Nothing to fill in yet"
            message="The application form is not ready. Please check back later."
            primaryLabel="Back to profile"
            onPrimary={close}
          />
        );
      case 'approved':
        // Reasons sent with the bundle replace the standard text, one paragraph each with a blank
        // line between them.
        return (
          <V3StateView
            testId="v3-creator-apply-approved"
            art={<V3StateArt icon={Award} tint={V3Colors.stickerYellow} doodle="star" size={150} />}
            title="You’re a creator"
            message={
              bundle.reasons.length > 0
                ? bundle.reasons.join('\n\n')
                : 'Your application was approved. Your gems and cash-out are on your profile.'
            }
            primaryLabel="Back to profile"
            onPrimary={close}
          />
        );
      // Any view not named above lands on the not-eligible screen, so a newly added view needs its
      // own case before this one.
      default:
        return <V3CreatorNotEligibleView bundle={bundle} onClose={close} />;
    }
  };

  // The header stays the same in every state, so Back works even while loading or after a failure.
  // The empty 38-pixel span balances the back button to keep the title near the centre. The zero
  // minHeight lets the body shrink to the space left, so the form scrolls inside it instead of
  // stretching the page.
  return (
    <V3Page background={V3Colors.pageBackground} pattern={false} testId="v3-creator-apply-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
          <V3RoundIconButton
            icon={profileBackIcon}
            label="Back"
            size={17}
            onTap={close}
            testId="v3-creator-apply-back"
          />
          <span
            style={{
              flex: 1,
              textAlign: 'center',
              fontWeight: 800,
              fontSize: 17,
              color: V3Colors.ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Become a creator
          </span>
          <span style={{ width: 38, flex: '0 0 auto' }} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{body()}</div>
      </div>
    </V3Page>
  );
}

export default V3CreatorApplicationPage;
