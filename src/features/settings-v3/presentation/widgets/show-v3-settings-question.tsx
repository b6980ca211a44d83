/*
 * Shows a two-answer question in a dialog and hands back the boolean behind the pressed pill. The
 * caller supplies texts, colours and answers, so the same layout serves both harmless and
 * destructive questions. Pressing a pill closes the dialog with that answer's value.
 */
import type { ReactNode } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** One of the two answers of a settings question, drawn as a full-width pill. */
export interface V3SettingsAnswer {
  readonly label: string;
  /**
   * Also the React key of the pill, so the two answers of one question need different ids.
   */
  readonly testId: string;
  /**
   * The value the promise resolves with. The position of the pill says nothing about it: callers
   * put the true answer first or second.
   */
  readonly answer: boolean;
  readonly fill: string;
  readonly textColor: string;
  readonly weight: 800 | 900;
}

/**
 * The tuple type holds a question to exactly two answers at compile time.
 */
export interface V3SettingsQuestion {
  /**
   * Used both as the heading and as the label passed to the dialog.
   */
  readonly title: string;
  readonly body: string;
  readonly testId: string;
  readonly answers: readonly [V3SettingsAnswer, V3SettingsAnswer];
  /** Drawn above the title. */
  readonly badge?: ReactNode;
  /**
   * Passed on to the dialog as it is, also when null or undefined.
   */
  readonly context?: V3OverlayStore | null;
}

/** A yes-or-no question of the settings in their own dialog; undefined when it is dismissed. */
export function showV3SettingsQuestion(question: V3SettingsQuestion): Promise<boolean | undefined> {
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid={question.testId}
        style={{
          background: V3Colors.white,
          borderRadius: 24,
          padding: 22,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {question.badge}
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0, textAlign: 'center' }}>
          {question.title}
        </h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 8px', textAlign: 'center' }}>
          {question.body}
        </p>
        {question.answers.map((answer) => (
          <button
            key={answer.testId}
            type="button"
            data-testid={answer.testId}
            onClick={() => close(answer.answer)}
            style={{
              height: 48,
              width: '100%',
              borderRadius: 24,
              border: 'none',
              cursor: 'pointer',
              background: answer.fill,
              ...V3Type.body(answer.weight, 15, { color: answer.textColor }),
            }}
          >
            {answer.label}
          </button>
        ))}
      </div>
    ),
    { context: question.context, label: question.title },
  );
}
