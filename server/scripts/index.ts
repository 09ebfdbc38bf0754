import type { ScriptModule } from '../core/types';
import { articles } from './articles';
import { categoriesArticles } from './categories-articles';
import { categoriesPrestataires } from './categories-prestataires';
import { couleurs } from './couleurs';
import { departements } from './departements';
import { devis } from './devis';
import { labels } from './labels';
import { membres } from './membres';
import { prestataires } from './prestataires';
import { tchat } from './tchat';
import { themes } from './themes';

// The web-service scripts by file name.
export const scripts: Record<string, ScriptModule> = {
  'action_membres.php': membres,
  'action_departements.php': departements,
  'action_categories_articles.php': categoriesArticles,
  'action_categories_prestataires.php': categoriesPrestataires,
  'action_themes.php': themes,
  'action_couleurs.php': couleurs,
  'action_labels.php': labels,
  'action_articles.php': articles,
  'action_prestataires.php': prestataires,
  'action_tchat.php': tchat,
  'action_devis.php': devis,
};
