// Phone builds keep one bundle: the prompt is drawn directly (the browser's is OnDemandUpdatePrompt.web.tsx).
export { UpdatePrompt as OnDemandUpdatePrompt } from './UpdatePrompt';
