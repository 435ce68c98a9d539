// The box of the running platform: files in the documents directory on
// Android, IndexedDB on the web.
export { openPlatformBox } from './kv_box_impl';
