import React from 'react';
import type { JackpotData } from '#/models/content/jackpots';
import { endDateLine, PromotionCard, PromotionCardLayout, shownText } from './promotionCard';

export const JACKPOT_NO_LIMIT = 'Tidak ada batas waktu';

const LAYOUT: PromotionCardLayout = {
  testID: 'jackpot-dialog',
  cardMargin: { horizontal: 15, vertical: 5 },
  boxHeight: (h) => h * 0.5,
  imageHeight: 80,
  spaceBeforeDescription: 10,
  alwaysShowDescription: true,
  descriptionPadding: { horizontal: 5, top: 5, bottom: 20 },
  spaceAfterDescription: 40,
  closeBox: { width: 29, height: 20 },
};

/** A jackpot promotion: its name, end date, picture and description page. */
export function JackpotDialog({ jackpot, onClose }: { jackpot: JackpotData; onClose: () => void }): React.JSX.Element {
  return (
    <PromotionCard
      layout={LAYOUT}
      name={shownText(jackpot.name)}
      endLine={endDateLine(jackpot.noLimit, jackpot.dateto, JACKPOT_NO_LIMIT)}
      image={jackpot.image}
      description={jackpot.description}
      onClose={onClose}
    />
  );
}
