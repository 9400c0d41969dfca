import { useContext, useEffect, useState } from 'react';
import { logger } from '../../platform/logger';
import { VelomiraContext } from '../components/velomira-context';
import { VelomiraController } from '../controllers/velomira-controller';
import {
  getTextsFromSpan,
  isUsableTranslation,
  spanSeparator,
  translatedSpan,
  type TextSpan,
} from '../functions/functions';

/**
 * A plain text, or a rich text (which wins when both are given): a span tree, or
 * a list of spans that stand as the children of a span without text.
 */
export interface TranslatableText {
  text?: string;
  spans?: TextSpan | readonly TextSpan[];
}

export interface ShownText {
  /** The plain text to show; for a rich text, its texts run together. */
  text: string;
  /** The span tree to show, for a rich text. */
  span?: TextSpan;
}

function isSpanList(spans: TextSpan | readonly TextSpan[]): spans is readonly TextSpan[] {
  return Array.isArray(spans);
}

function asTree(spans: TextSpan | readonly TextSpan[] | undefined): TextSpan | undefined {
  if (spans === undefined) return undefined;
  return isSpanList(spans) ? { children: spans } : spans;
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
  const tree = asTree(spans);
  const source = tree ? getTextsFromSpan(tree).join(spanSeparator) : (text ?? '');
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

  if (!tree) return { text: usable ? result : (text ?? '') };
  // Until a translation arrives, and when none comes, the source spans keep their links.
  const shown = usable ? translatedSpan(result, tree) : tree;
  return { text: getTextsFromSpan(shown).join(''), span: shown };
}
