-- Quote questionnaires (one per provider category at most) and the quote requests sent.
CREATE TABLE IF NOT EXISTS formulaires (
  id INTEGER PRIMARY KEY,
  categories_prestataires_id INTEGER NOT NULL UNIQUE,
  nom TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS questions_devis (
  id INTEGER PRIMARY KEY,
  formulaires_id INTEGER NOT NULL REFERENCES formulaires (id) ON DELETE CASCADE,
  question TEXT NOT NULL,
  type_reponse TEXT NOT NULL CHECK (type_reponse IN ('libre', 'unique', 'multiple')),
  ordre INTEGER NOT NULL CHECK (ordre BETWEEN 1 AND 8),
  -- Choices of a 'unique' or 'multiple' question, a JSON list of texts.
  choix TEXT NOT NULL DEFAULT '[]',
  UNIQUE (formulaires_id, ordre)
);

CREATE TABLE IF NOT EXISTS demandes_devis (
  id INTEGER PRIMARY KEY,
  formulaires_id INTEGER NOT NULL REFERENCES formulaires (id),
  prestataires_id INTEGER NOT NULL,
  membres_id INTEGER,
  nom TEXT,
  email TEXT,
  tel TEXT NOT NULL,
  date_demande TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS demandes_devis_membre ON demandes_devis (membres_id, formulaires_id, id);

-- One answer per question of a request; `reponse` is the JSON value sent (a text or a list).
CREATE TABLE IF NOT EXISTS reponses_devis (
  demandes_devis_id INTEGER NOT NULL REFERENCES demandes_devis (id) ON DELETE CASCADE,
  questions_devis_id INTEGER NOT NULL,
  reponse TEXT NOT NULL,
  PRIMARY KEY (demandes_devis_id, questions_devis_id)
);
