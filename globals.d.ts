// Inlined by the bundler (Vite `define`, Babel for Metro).
declare const __DEV__: boolean;
declare const __GLIM_BUILD_CONFIG__: Record<string, string>;

declare module '*.svg' {
  const url: string;
  export default url;
}
declare module '*.css';
