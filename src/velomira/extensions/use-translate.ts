import { useContext, useEffect, useState } from 'react';
import type { RichSpan } from '../../helpers/rich-text';
import { logger } from '../../platform/logger';
import { VelomiraContext } from '../components/velomira-context';
import { VelomiraController } from '../controllers/velomira-controller';
import { getTextsFromSpan, isUsableTranslation, spanSeparator, translatedSpans } from '../functions/functions';

/** A plain text, or a rich text as spans (which win when both are given). */
export interface TranslatableText {
  text?: string;
  spans?: readonly RichSpan[];
}

export interface ShownText {
  /** The plain text to show; for spans, their texts run together. */
  text: string;
  /** The spans to show, for a rich text. */
  spans?: readonly RichSpan[];
}

interface Answer {
  controller: VelomiraController;
  source: string;
  result: string | undefined;
}

let reportedMissing = false;

/**
 * The source text until a usable translation arrives, then the translation. One
 * request per source text and controller: renders that keep both ask nothing.
 */
export function useTranslate({ text, spans }: TranslatableText): ShownText {
  const controller = useContext(VelomiraContext) ?? VelomiraController.instance;
  const source = spans ? getTextsFromSpan(spans).join(spanSeparator) : (text ?? '');
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  useEffect(() => {
    if (!controller) {
      if (!reportedMissing) logger.warn('Translated text shown outside VelomiraInit; the source text stays');
      reportedMissing = true;
      return;
    }
    let current = true;
    void controller.translateText(source).then((result) => {
      if (current) setAnswer({ controller, source, result });
    });
    return () => {
      current = false;
    };
  }, [controller, source]);

  const result =
    answer && answer.controller === controller && answer.source === source
      ? answer.result
      : controller?.recentTranslation(source);
  const usable = isUsableTranslation(result);

  if (!spans) return { text: usable ? result : (text ?? '') };
  // Until a translation arrives, and when none comes, the source spans keep their links.
  const shown = usable ? translatedSpans(result, spans) : spans;
  return { text: getTextsFromSpan(shown).join(''), spans: shown };
}
