import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { ImageSaver } from './types';

/**
 * The image goes through a cache file into the media library, in the album `folder` (the
 * gallery's Downloads-like folder of the app); an earlier asset of the same file name in that
 * album is deleted first, so a later save replaces it.
 */
export const platformImageSaver: ImageSaver = {
  async save(folder, fileName, bytes) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to save to the gallery');
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      const album = await MediaLibrary.getAlbumAsync(folder);
      if (album) {
        const page = await MediaLibrary.getAssetsAsync({ album, first: 100 });
        const old = page.assets.filter((a) => a.filename === fileName);
        if (old.length > 0) await MediaLibrary.deleteAssetsAsync(old);
      }
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      else await MediaLibrary.createAlbumAsync(folder, asset, false);
      return true;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
