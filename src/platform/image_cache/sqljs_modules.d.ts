/**
 * Types the browser build's deep import path with the default export of sql.js itself.
 */
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
