// The page's first script: a returning signed-in user's early chat rows (early_rows.web.ts), then
// the app.
import '../ui/fonts/rubik.css';
import { drawEarlyRows } from './early_rows.web.ts';

void drawEarlyRows().then(() => import('../main.tsx'));
