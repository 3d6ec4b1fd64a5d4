// The service worker's registration module, made by the build's offline plugin.
/// <reference types="vite-plugin-pwa/vanillajs" />
