import { provider } from '../container';
import type { AssetBundle } from './assetBundle';
import type { DocumentsFolder } from './documentsFolder';
import { MemoryAssetBundle } from './memoryAssetBundle';
import { MemoryDocumentsFolder } from './memoryDocumentsFolder';
import { OpfsDocumentsFolder } from './opfsDocumentsFolder';
import { WebAssetBundle } from './webAssetBundle';

/** The browser's private file system when there is one; memory elsewhere (tests override it). */
export const documentsFolderProvider = provider<DocumentsFolder>(
  () =>
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsDocumentsFolder()
      : new MemoryDocumentsFolder(),
  { name: 'documentsFolder', keepAlive: true },
);

/** The assets the server serves in the browser; none elsewhere (tests override it). */
export const assetBundleProvider = provider<AssetBundle>(
  () =>
    typeof fetch !== 'undefined' && typeof location !== 'undefined'
      ? new WebAssetBundle()
      : new MemoryAssetBundle(),
  { name: 'assetBundle', keepAlive: true },
);
