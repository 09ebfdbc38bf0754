-- Articles for sale with their pictures, themes, colours and hashtags. Favourites, views and
-- reports live with the members (10-membres.sql).
-- Member and reference ids point at the tables of 05-reference.sql / 10-membres.sql (no foreign
-- keys across them, so that deleting a member is handled by its own script).
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  membres_id INTEGER NOT NULL,
  titre TEXT NOT NULL,
  prix TEXT NOT NULL,
  prix_num REAL NOT NULL,
  etat TEXT NOT NULL,
  quantite TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  statut TEXT NOT NULL CHECK (statut IN ('VALIDE', 'MODERATION', 'INACTIF', 'VENDU', 'SUPPRIME')),
  categories_articles_id INTEGER,
  departements_id INTEGER,
  date_creation TEXT NOT NULL,
  date_validation TEXT,
  date_modification TEXT NOT NULL,
  -- Sort key of the date sorts: the validation date once validated, else the creation date.
  date_tri TEXT NOT NULL,
  -- Lower-case, accent-free title, description and category names for the free-text search.
  texte_recherche TEXT NOT NULL DEFAULT '',
  nb_partages INTEGER NOT NULL DEFAULT 0
);

-- An article that passes moderation goes on line now, whoever changes its status.
CREATE TRIGGER IF NOT EXISTS articles_mise_en_ligne
AFTER UPDATE OF statut ON articles
WHEN NEW.statut = 'VALIDE' AND OLD.statut = 'MODERATION'
BEGIN
  UPDATE articles SET date_validation = datetime('now'), date_tri = datetime('now') WHERE id = NEW.id;
END;

-- Search indexes (scripts/articles.ts picks one per search). Each carries every column the
-- search filters or sorts on, except the free text, so that the search reads no article row
-- unless it looks for words.
-- In sort order, ties by id: walked until the page is full when the filters keep many articles.
CREATE INDEX IF NOT EXISTS articles_tri_date ON articles (statut, date_tri, id, categories_articles_id, departements_id, membres_id);
CREATE INDEX IF NOT EXISTS articles_tri_prix ON articles (statut, prix_num, id, categories_articles_id, departements_id, membres_id);
CREATE INDEX IF NOT EXISTS articles_tri_modif ON articles (statut, date_modification, id, categories_articles_id, departements_id, membres_id);
-- By category or by département: read in full, then sorted, when they keep few articles.
CREATE INDEX IF NOT EXISTS articles_par_categorie
  ON articles (categories_articles_id, statut, departements_id, membres_id, date_tri, prix_num, date_modification);
CREATE INDEX IF NOT EXISTS articles_par_departement
  ON articles (departements_id, statut, categories_articles_id, membres_id, date_tri, prix_num, date_modification);
-- Earlier forms of these indexes.
DROP INDEX IF EXISTS articles_statut_date;
DROP INDEX IF EXISTS articles_statut_prix;
DROP INDEX IF EXISTS articles_statut_modif;
DROP INDEX IF EXISTS articles_categorie;
DROP INDEX IF EXISTS articles_departement;
CREATE INDEX IF NOT EXISTS articles_membre ON articles (membres_id, statut);

-- Up to three pictures per article, slot 1 to 3; `photo` and `thumbnail` are stored picture names.
CREATE TABLE IF NOT EXISTS articles_photos (
  articles_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  position INTEGER NOT NULL CHECK (position BETWEEN 1 AND 3),
  photo TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  PRIMARY KEY (articles_id, position)
);

CREATE TABLE IF NOT EXISTS articles_themes (
  articles_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  themes_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (articles_id, themes_id)
);
CREATE INDEX IF NOT EXISTS articles_themes_theme ON articles_themes (themes_id, articles_id);

CREATE TABLE IF NOT EXISTS articles_couleurs (
  articles_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  couleurs_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (articles_id, couleurs_id)
);
CREATE INDEX IF NOT EXISTS articles_couleurs_couleur ON articles_couleurs (couleurs_id, articles_id);

CREATE TABLE IF NOT EXISTS articles_hashtags (
  articles_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
  hashtags_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (articles_id, hashtags_id)
);

