// What other features may use of the language page.
export { changeLanguagePage } from './ui/change_language_screen';
