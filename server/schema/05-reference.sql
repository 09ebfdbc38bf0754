-- Reference lists: départements, categories, hashtags, themes, colours, labels.
-- Ids are integers here and are always answered as text.

CREATE TABLE IF NOT EXISTS departements (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  nom TEXT NOT NULL,
  -- 1 for the metropolitan départements and for the whole-country item (code "00").
  france_metro INTEGER NOT NULL DEFAULT 0,
  ordre INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS categories_articles (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  parent INTEGER REFERENCES categories_articles(id),
  ordre INTEGER NOT NULL DEFAULT 0,
  niveau INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS categories_articles_parent ON categories_articles(parent);

CREATE TABLE IF NOT EXISTS hashtags (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  categories_articles_id INTEGER NOT NULL REFERENCES categories_articles(id),
  ordre INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS hashtags_categorie ON hashtags(categories_articles_id);

CREATE TABLE IF NOT EXISTS themes (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  ordre INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS couleurs (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  hex TEXT NOT NULL,
  ordre INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS labels (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  -- Picture path under the picture dir (served at /pictures/<image>).
  image TEXT NOT NULL DEFAULT '',
  ordre INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS categories_prestataires (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  parent INTEGER REFERENCES categories_prestataires(id),
  ordre INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS categories_prestataires_parent ON categories_prestataires(parent);
