-- Wedding service providers with their pictures, categories, zones, labels and Q&A. Favourites,
-- views and reports live with the members (10-membres.sql).
CREATE TABLE IF NOT EXISTS prestataires (
  id INTEGER PRIMARY KEY,
  societe TEXT NOT NULL,
  prenom TEXT NOT NULL,
  tel TEXT NOT NULL,
  photo TEXT NOT NULL DEFAULT '',
  photo_thumbnail TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  logo_thumbnail TEXT NOT NULL DEFAULT '',
  site TEXT NOT NULL DEFAULT '',
  avis_google TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  mot_dirigeant TEXT NOT NULL DEFAULT '',
  statut TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (statut IN ('ACTIVE', 'INACTIVE')),
  categories_prestataires_id_fav INTEGER,
  siege_social_departements_id INTEGER,
  date_creation TEXT NOT NULL,
  texte_recherche TEXT NOT NULL DEFAULT '',
  nb_appels INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS prestataires_statut_date ON prestataires (statut, date_creation, id);

CREATE TABLE IF NOT EXISTS prestataires_photos (
  prestataires_id INTEGER NOT NULL REFERENCES prestataires (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  photo TEXT NOT NULL,
  photo_thumbnail TEXT NOT NULL,
  PRIMARY KEY (prestataires_id, position)
);

CREATE TABLE IF NOT EXISTS prestataires_categories (
  prestataires_id INTEGER NOT NULL REFERENCES prestataires (id) ON DELETE CASCADE,
  categories_prestataires_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (prestataires_id, categories_prestataires_id)
);

CREATE TABLE IF NOT EXISTS prestataires_zones (
  prestataires_id INTEGER NOT NULL REFERENCES prestataires (id) ON DELETE CASCADE,
  departements_id INTEGER NOT NULL,
  PRIMARY KEY (prestataires_id, departements_id)
);

CREATE TABLE IF NOT EXISTS prestataires_labels (
  prestataires_id INTEGER NOT NULL REFERENCES prestataires (id) ON DELETE CASCADE,
  labels_id INTEGER NOT NULL,
  PRIMARY KEY (prestataires_id, labels_id)
);

-- Questions and answers of a provider, per provider category, in `ordre`.
CREATE TABLE IF NOT EXISTS prestataires_qa (
  id INTEGER PRIMARY KEY,
  prestataires_id INTEGER NOT NULL REFERENCES prestataires (id) ON DELETE CASCADE,
  categories_prestataires_id INTEGER NOT NULL,
  ordre INTEGER NOT NULL,
  question TEXT NOT NULL,
  reponse TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS prestataires_qa_presta ON prestataires_qa (prestataires_id, categories_prestataires_id, ordre);
