import React from 'react';
import type { PromoLst } from '#/models/content/promotions';
import { endDateLine, PromotionCard, PromotionCardLayout, shownText } from './promotionCard';

export const PROMOTION_NO_LIMIT = 'Tanpa Batas Waktu';

const LAYOUT: PromotionCardLayout = {
  testID: 'promotion-content-dialog',
  cardMargin: { horizontal: 25, vertical: 5 },
  boxHeight: (h) => h - 250,
  spaceBeforeDescription: 20,
  alwaysShowDescription: false,
  spaceAfterDescription: 0,
  closeBox: { width: 29, height: 29 },
};

/** A promotion: its name, end date, picture and, when it has one, its description page. */
export function PromotionContentDialog({ promotion, onClose }: { promotion: PromoLst; onClose: () => void }): React.JSX.Element {
  return (
    <PromotionCard
      layout={LAYOUT}
      name={shownText(promotion.name)}
      endLine={endDateLine(promotion.noLimit, promotion.dateto, PROMOTION_NO_LIMIT)}
      image={promotion.image}
      description={promotion.description}
      onClose={onClose}
    />
  );
}
