export { type AssetBundle, AssetNotFoundError, assetSegments } from './assetBundle';
export {
  ByteDocumentsFolder,
  type DocumentsFolder,
  FileSystemError,
  type FileSystemErrorCode,
  type FolderEntry,
} from './documentsFolder';
export { joinPath, pathSegment, pathSegments, UnsafePathError } from './filePath';
export { assetBundleProvider, documentsFolderProvider } from './filesProviders';
export { MemoryAssetBundle } from './memoryAssetBundle';
export { MemoryDocumentsFolder } from './memoryDocumentsFolder';
export { OpfsDocumentsFolder } from './opfsDocumentsFolder';
export { WebAssetBundle } from './webAssetBundle';
export {
  checkEntryName,
  defaultZipLimits,
  readZip,
  writeZip,
  type ZipEntry,
  type ZipLimits,
} from './zipArchive';
