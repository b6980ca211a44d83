export { chatMediaLimits, chatMediaRefusal } from './chat-media-limits.js';
