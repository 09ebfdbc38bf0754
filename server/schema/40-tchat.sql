-- One conversation per (article, pair of members), one chat channel each. Every member has their
-- own view of it (`discussions`): the view's id is the discussion id the app sees, its
-- `membres_id` the reader and `destinataire_id` the other member. Deleting a discussion hides the
-- reader's view and the messages sent until then; a later message shows the view again.
CREATE TABLE IF NOT EXISTS conversations (
  id INTEGER PRIMARY KEY,
  articles_id INTEGER NOT NULL,
  membre_a INTEGER NOT NULL,
  membre_b INTEGER NOT NULL,
  channel_id TEXT NOT NULL UNIQUE,
  date_creation TEXT NOT NULL,
  CHECK (membre_a < membre_b),
  UNIQUE (articles_id, membre_a, membre_b)
);

CREATE TABLE IF NOT EXISTS discussions (
  id INTEGER PRIMARY KEY,
  conversations_id INTEGER NOT NULL REFERENCES conversations (id) ON DELETE CASCADE,
  membres_id INTEGER NOT NULL,
  destinataire_id INTEGER NOT NULL,
  -- Messages up to this id are hidden from this reader (set when the reader deletes the discussion).
  masque_jusqua INTEGER NOT NULL DEFAULT 0,
  supprimee INTEGER NOT NULL DEFAULT 0,
  UNIQUE (conversations_id, membres_id)
);
CREATE INDEX IF NOT EXISTS discussions_membre ON discussions (membres_id, supprimee);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  conversations_id INTEGER NOT NULL REFERENCES conversations (id) ON DELETE CASCADE,
  emetteur_id INTEGER NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('texte', 'photo')),
  message TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  image_thumbnail TEXT NOT NULL DEFAULT '',
  date_envoi TEXT NOT NULL,
  lu INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS messages_conversation ON messages (conversations_id, id);

-- Chat pictures uploaded by a member; each names one message once used (`messages_id`).
CREATE TABLE IF NOT EXISTS tchat_images (
  id TEXT PRIMARY KEY,
  membres_id INTEGER NOT NULL,
  image TEXT NOT NULL,
  image_thumbnail TEXT NOT NULL,
  messages_id INTEGER,
  date_creation TEXT NOT NULL
);
