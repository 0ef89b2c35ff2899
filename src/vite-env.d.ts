/// <reference types="vite/client" />
declare module '*.module.css' {
  // Accepts any class name, even one the stylesheet does not define.
  const classes: Record<string, string>;
  export default classes;
}
