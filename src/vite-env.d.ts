/// <reference types="vite/client" />
/** The stand-in server's address in development and test builds ("" in release builds). */
declare const __STANDIN_HOST__: string;
