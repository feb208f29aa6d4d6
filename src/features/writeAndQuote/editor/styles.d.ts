// Stylesheets are bundled by Metro; TypeScript only needs to know they exist.
declare module 'quill/dist/quill.snow.css';
