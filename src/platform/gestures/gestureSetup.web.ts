// The browser build sets up no gesture handler at start (see gestureRoot.web.tsx).
export {};
