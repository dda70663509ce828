import type { ReactElement } from 'react';

import { useMode } from '@/ui/components/kit';

import { Illustration, type IllustrationSymbol } from '../illustrations';
import { type PanelButton, StatusOverviewPanel } from './StatusOverviewPanel';
import { bodyStyle, titleStyle } from './styles';

export interface PanelProps {
  symbol: IllustrationSymbol;
  titles: string[];
  /** Paragraphs, with their own colour when they differ from the body text. */
  texts: (string | ReactElement)[];
  button?: PanelButton;
  footer?: ReactElement | null;
  titleWeight?: 500 | 600;
  testID?: string;
}

/** A status panel: the illustration of the mode, the titles, the texts and the optional button. */
export function Panel({ symbol, titles, texts, button, footer, titleWeight = 500, testID }: PanelProps) {
  const mode = useMode();
  return (
    <StatusOverviewPanel.Root testID={testID} button={button} footer={footer}>
      <StatusOverviewPanel.Image image={<Illustration symbol={symbol} mode={mode} />} />
      {titles.map((title) => (
        <StatusOverviewPanel.Text key={title} text={title} {...titleStyle} fontWeight={titleWeight} />
      ))}
      {texts.map((text, index) =>
        typeof text === 'string' ? <StatusOverviewPanel.Text key={index} text={text} {...bodyStyle} /> : text,
      )}
    </StatusOverviewPanel.Root>
  );
}
