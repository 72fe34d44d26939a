/*
 * Draws a dialog card from top to bottom: title, content, then a row of buttons if given; it keeps
 * no state and leaves closing to the buttons it is handed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { css, type Argb } from '#/ui/colors';
import { useTr } from '#/localization/useTr';
import { textCss, type TextStyle } from '#/ui/textStyle';

export interface DefaultDialogProps {
  /**
   * The card sets no text colour for its content, so children must choose one that reads on this
   * background.
   */
  background: Argb;
  title: string;
  titleStyle: TextStyle;
  children: ReactNode;
  /** Buttons, centred under the content. */
  actions?: ReactNode;
}

/**
 * In a parent under 360 px wide, the 280 px minimum wins over `100% - 80px`.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 280,
  maxWidth: 'calc(100% - 80px)',
  padding: '20px 16px 16px',
  borderRadius: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 16,
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
};

/** The toolkit's default dialog: a rounded card with a centred title, its content and buttons. */
export function DefaultDialog({
  background,
  title,
  titleStyle,
  children,
  actions,
}: DefaultDialogProps) {
  // Callers pass translated titles and fixed English ones, so `lang` is worked out from the text.
  const { englishLang } = useTr();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ ...card, background: css(background) }}
    >
      <div
        lang={englishLang(title)}
        style={{ ...textCss(titleStyle), textAlign: 'center', lineHeight: 1.3 }}
      >
        {title}
      </div>
      {children}
      {actions && (
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 8 }}>
          {actions}
        </div>
      )}
    </div>
  );
}
