import { THEME_STORAGE_KEY } from './theme.ts';

/**
 * Runs inline in the document head before the first paint, so a driver who
 * chose the light theme never sees a dark flash. It must stay plain ES5 with
 * no imports; on any failure the document keeps the dark look it ships with.
 */
export const THEME_START_SCRIPT = `(function(){try{var v=localStorage.getItem(${JSON.stringify(
  THEME_STORAGE_KEY,
)});if(!v){v='dark';}var d=v==='dark'||(v==='system'&&window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches);var r=document.documentElement;if(d){r.classList.add('dark');}else{r.classList.remove('dark');}r.style.colorScheme=d?'dark':'light';}catch(e){}})();`;
