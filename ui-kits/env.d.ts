// Asset imports (pictures, font files) resolve to addresses in the web build.
/// <reference types="vite/client" />
