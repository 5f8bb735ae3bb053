/**
 * The glyphs of the packaged icon fonts: which code point of which family the screens draw,
 * what it stands for, and the open-licensed SVG icon the font generator takes for it
 * ("mdi:" = @mdi/svg, Apache-2.0; "si:" = simple-icons, CC0-1.0).
 * scripts/gen-icon-fonts.ts builds assets/fonts/<family>.ttf from this table.
 */
export type IconGlyph = {
  readonly family: 'OruIcons' | 'AppIcons' | 'AppIcons2' | 'OruArrowIcons' | 'MaterialIcons';
  readonly codePoint: number;
  readonly meaning: string;
  readonly source: string;
};

export const ICON_GLYPHS: readonly IconGlyph[] = [
  // OruIcons: form fields, headers, contact channels, tabs, bottom-bar Home/Referral/Dana
  { family: 'OruIcons', codePoint: 0xe900, meaning: 'home (bottom bar "Home")', source: 'mdi:home' },
  { family: 'OruIcons', codePoint: 0xe901, meaning: 'back arrow of the game-screen bars', source: 'mdi:arrow-left' },
  { family: 'OruIcons', codePoint: 0xe906, meaning: 'report (funds popover "Laporan")', source: 'mdi:file-chart' },
  { family: 'OruIcons', codePoint: 0xe907, meaning: 'wallet (bottom bar "Dana", funds popover "Kasir")', source: 'mdi:wallet' },
  { family: 'OruIcons', codePoint: 0xe908, meaning: 'invalid entry mark', source: 'mdi:close-circle' },
  { family: 'OruIcons', codePoint: 0xe909, meaning: 'valid entry / status / date-range mark', source: 'mdi:check-circle' },
  {
    family: 'OruIcons',
    codePoint: 0xe90a,
    meaning: 'dropdown toggle arrow (market chooser, promotion filter)',
    source: 'mdi:chevron-down',
  },
  { family: 'OruIcons', codePoint: 0xe90b, meaning: 'LINE contact channel', source: 'si:line' },
  {
    family: 'OruIcons',
    codePoint: 0xe90f,
    meaning: 'how-to link (deposit, withdraw); also the Zalo contact row',
    source: 'mdi:help-circle',
  },
  { family: 'OruIcons', codePoint: 0xe914, meaning: 'category selector arrow', source: 'mdi:menu-down' },
  { family: 'OruIcons', codePoint: 0xe916, meaning: 'lock (password field prefix)', source: 'mdi:lock' },
  { family: 'OruIcons', codePoint: 0xe917, meaning: 'member name box (profile overview)', source: 'mdi:account' },
  { family: 'OruIcons', codePoint: 0xe919, meaning: 'account owner box (profile overview)', source: 'mdi:card-account-details' },
  { family: 'OruIcons', codePoint: 0xe91e, meaning: 'announcement marquee', source: 'mdi:bullhorn' },
  { family: 'OruIcons', codePoint: 0xe924, meaning: 'invoice tab of the reports', source: 'mdi:file-document-outline' },
  { family: 'OruIcons', codePoint: 0xe925, meaning: 'transaction tab of the reports', source: 'mdi:swap-horizontal' },
  { family: 'OruIcons', codePoint: 0xe928, meaning: 'discount tab ("Diskon")', source: 'mdi:sale' },
  { family: 'OruIcons', codePoint: 0xe942, meaning: 'phone / contact hotline', source: 'mdi:phone' },
  { family: 'OruIcons', codePoint: 0xe972, meaning: 'referral (bottom bar "Referral")', source: 'mdi:account-multiple-plus' },
  { family: 'OruIcons', codePoint: 0xe9c7, meaning: 'deposit tab', source: 'mdi:cash-plus' },
  { family: 'OruIcons', codePoint: 0xe9c8, meaning: 'withdraw tab', source: 'mdi:cash-minus' },
  { family: 'OruIcons', codePoint: 0xe9ce, meaning: 'password hidden', source: 'mdi:eye-off' },
  { family: 'OruIcons', codePoint: 0xe9d1, meaning: 'password shown', source: 'mdi:eye' },
  { family: 'OruIcons', codePoint: 0xea0f, meaning: 'close', source: 'mdi:close' },
  { family: 'OruIcons', codePoint: 0xea90, meaning: 'Facebook contact channel', source: 'si:facebook' },
  { family: 'OruIcons', codePoint: 0xea93, meaning: 'WhatsApp contact channel / referral share', source: 'si:whatsapp' },
  // AppIcons: game rows, drawer, header icons, contact rows
  { family: 'AppIcons', codePoint: 0xe9ce, meaning: 'password hidden (confirmation box)', source: 'mdi:eye-off' },
  { family: 'AppIcons', codePoint: 0xe9d1, meaning: 'password shown (confirmation box)', source: 'mdi:eye' },
  { family: 'AppIcons', codePoint: 0xe90e, meaning: 'close of the second skin drawer', source: 'mdi:close' },
  { family: 'AppIcons', codePoint: 0xe919, meaning: 'Facebook (drawer bottom row)', source: 'si:facebook' },
  { family: 'AppIcons', codePoint: 0xe91c, meaning: 'gift tab ("Hadiah")', source: 'mdi:gift' },
  {
    family: 'AppIcons',
    codePoint: 0xe925,
    meaning: 'left arrow (banner carousel); also closes the drawer category list',
    source: 'mdi:chevron-left',
  },
  { family: 'AppIcons', codePoint: 0xe926, meaning: 'right arrow (banner carousel)', source: 'mdi:chevron-right' },
  { family: 'AppIcons', codePoint: 0xe946, meaning: 'Telegram contact channel', source: 'si:telegram' },
  { family: 'AppIcons', codePoint: 0xe947, meaning: 'history tab of the cashier', source: 'mdi:history' },
  { family: 'AppIcons', codePoint: 0xe949, meaning: 'social link of the drawer bottom row (no action)', source: 'si:instagram' },
  { family: 'AppIcons', codePoint: 0xe952, meaning: 'WhatsApp (live-chat buttons)', source: 'si:whatsapp' },
  { family: 'AppIcons', codePoint: 0xe954, meaning: 'social link of the drawer bottom row (no action)', source: 'si:youtube' },
  { family: 'AppIcons', codePoint: 0xe957, meaning: 'notifications bell', source: 'mdi:bell' },
  { family: 'AppIcons', codePoint: 0xe958, meaning: 'memo inbox', source: 'mdi:email' },
  { family: 'AppIcons', codePoint: 0xe959, meaning: 'play mark at the end of a game row', source: 'mdi:play-circle' },
  // AppIcons2: bottom-bar entries other than Home, Referral and Dana
  { family: 'AppIcons2', codePoint: 0xe902, meaning: 'promotions (bottom bar "Promo")', source: 'mdi:tag' },
  { family: 'AppIcons2', codePoint: 0xe936, meaning: 'live chat (bottom bar "LiveChat")', source: 'mdi:chat' },
  { family: 'AppIcons2', codePoint: 0xf091, meaning: 'jackpot (bottom bar "Jackpot")', source: 'mdi:trophy' },
  // OruArrowIcons: transfer slider arrows and the balance refresh arrow
  {
    family: 'OruArrowIcons',
    codePoint: 0xe904,
    meaning: 'left arrow / minus of the transfer slider',
    source: 'mdi:chevron-left',
  },
  {
    family: 'OruArrowIcons',
    codePoint: 0xe905,
    meaning: 'right arrow / plus of the transfer slider',
    source: 'mdi:chevron-right',
  },
  { family: 'OruArrowIcons', codePoint: 0xe906, meaning: 'refresh arrow beside the balance', source: 'mdi:refresh' },
  // MaterialIcons: the standard icons the screens name (see MATERIAL_ICONS)
  { family: 'MaterialIcons', codePoint: 0xf000, meaning: 'pencil (edit buttons)', source: 'mdi:pencil' },
  { family: 'MaterialIcons', codePoint: 0xf001, meaning: 'add (add buttons)', source: 'mdi:plus' },
  { family: 'MaterialIcons', codePoint: 0xf002, meaning: 'save (save buttons)', source: 'mdi:content-save' },
  { family: 'MaterialIcons', codePoint: 0xf003, meaning: 'wifi off (no-connection view)', source: 'mdi:wifi-off' },
  {
    family: 'MaterialIcons',
    codePoint: 0xf004,
    meaning: 'outlined warning (a splash logo that cannot be loaded)',
    source: 'mdi:alert-outline',
  },
];

/** Code points of the "MaterialIcons" family by the standard icon's name; screens add the names they draw. */
export const MATERIAL_ICONS = Object.freeze({
  pencil: 0xf000,
  add: 0xf001,
  save: 0xf002,
  wifiOff: 0xf003,
  warningOutline: 0xf004,
});

export type MaterialIconName = keyof typeof MATERIAL_ICONS;

export const ICON_FONT_FAMILIES = ['OruIcons', 'AppIcons', 'AppIcons2', 'OruArrowIcons', 'MaterialIcons'] as const;
