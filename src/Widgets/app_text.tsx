// The text element sits among the utilities, below the platform seams that draw text too; the
// widgets and screens take it from here, beside the app's other elements.
export { Text } from '../utils/app_text';
