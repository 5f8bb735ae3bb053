/** What differs between the two sites, and the tile picture path of a category. */
import { FOLDER, type Category } from './tables';

export type Site = {
  key: 'oru' | 'talvik';
  title: string;
  agent: string;
  seed: number;
  chat: string;
  wa: string;
  tg: string;
};

export const SITES: Site[] = [
  {
    key: 'oru',
    title: 'ORU88',
    agent: 'oru88',
    seed: 88,
    chat: 'https://chat.oru88.example/livechat',
    wa: '6281234567801',
    tg: 'oru88_cs',
  },
  {
    key: 'talvik',
    title: 'TALVIK77',
    agent: 'tvk77',
    seed: 77,
    chat: 'https://chat.talvik77.example/livechat',
    wa: '6281234567802',
    tg: 'talvik77_cs',
  },
];

export function tile(cat: Category, file: string): string {
  // The double-brace parts are plain text, since only the dollar forms are filled in here, so they
  // stay in the path for its reader to replace. Categories that share a folder differ only by the
  // file name.
  return `/LunaroGameImage/${FOLDER[cat]}/{{device}}/{{type}}/${file}{{state}}.png`;
}
