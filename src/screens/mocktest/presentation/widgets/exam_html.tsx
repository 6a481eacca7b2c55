import type { MouseEvent } from 'react';
import { openExternal } from '@/platform/browser';
import { HtmlText } from '@/utility/html_text';

/**
 * Question, option and explanation HTML, through the sanitising component. A link in it never
 * navigates the app's page: a secure one opens in the browser, anything else does nothing.
 */
export function ExamHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    openExternal(link.getAttribute('href') ?? '');
  };
  return (
    <div className={className} onClickCapture={onClick}>
      <HtmlText html={html ?? ''} />
    </div>
  );
}
