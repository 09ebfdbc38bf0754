-- Word index of the article search: every run of three characters of texte_recherche, kept in
-- step with the articles by the triggers below. A folded word of three characters or more is found
-- in exactly the articles where texte_recherche LIKE '%word%' (the text is already lower case).
CREATE VIRTUAL TABLE IF NOT EXISTS articles_mots
  USING fts5(texte_recherche, content = 'articles', content_rowid = 'id', tokenize = 'trigram case_sensitive 1');

CREATE TRIGGER IF NOT EXISTS articles_mots_ajout AFTER INSERT ON articles BEGIN
  INSERT INTO articles_mots (rowid, texte_recherche) VALUES (NEW.id, NEW.texte_recherche);
END;
CREATE TRIGGER IF NOT EXISTS articles_mots_retrait AFTER DELETE ON articles BEGIN
  INSERT INTO articles_mots (articles_mots, rowid, texte_recherche) VALUES ('delete', OLD.id, OLD.texte_recherche);
END;
CREATE TRIGGER IF NOT EXISTS articles_mots_modif AFTER UPDATE OF texte_recherche ON articles BEGIN
  INSERT INTO articles_mots (articles_mots, rowid, texte_recherche) VALUES ('delete', OLD.id, OLD.texte_recherche);
  INSERT INTO articles_mots (rowid, texte_recherche) VALUES (NEW.id, NEW.texte_recherche);
END;

-- A database made before the index: filled once from the articles.
INSERT INTO articles_mots (articles_mots) SELECT 'rebuild' WHERE NOT EXISTS (SELECT 1 FROM meta WHERE key = 'articles_mots');
INSERT OR IGNORE INTO meta (key, value) VALUES ('articles_mots', datetime('now'));

