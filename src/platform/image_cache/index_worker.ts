// The download cache's index, off the page: its SQL and the saving of its database file.
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { serveCacheIndex, type IndexPort } from './index_channel';
import { IndexedDbDatabaseFile } from './indexed_db_file';
import { SqlJsCacheIndex } from './sqljs_index';

serveCacheIndex(self as unknown as IndexPort, async () => {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return SqlJsCacheIndex.open(SQL, new IndexedDbDatabaseFile());
});
