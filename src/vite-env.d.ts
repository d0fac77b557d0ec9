/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly FLAVOR?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
