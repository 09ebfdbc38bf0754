-- Every picture path that a row names (pictures and thumbnails), for the picture route and the
-- clean-up at start. Made anew at each start so that it follows the tables above.
DROP VIEW IF EXISTS picture_names;
CREATE VIEW picture_names AS
  SELECT photo AS path FROM membres WHERE photo <> ''
  UNION ALL SELECT photo FROM articles_photos
  UNION ALL SELECT thumbnail FROM articles_photos
  UNION ALL SELECT photo FROM prestataires WHERE photo <> ''
  UNION ALL SELECT photo_thumbnail FROM prestataires WHERE photo_thumbnail <> ''
  UNION ALL SELECT logo FROM prestataires WHERE logo <> ''
  UNION ALL SELECT logo_thumbnail FROM prestataires WHERE logo_thumbnail <> ''
  UNION ALL SELECT photo FROM prestataires_photos
  UNION ALL SELECT photo_thumbnail FROM prestataires_photos
  UNION ALL SELECT image FROM labels WHERE image <> ''
  UNION ALL SELECT image FROM messages WHERE image <> ''
  UNION ALL SELECT image_thumbnail FROM messages WHERE image_thumbnail <> ''
  UNION ALL SELECT image FROM tchat_images
  UNION ALL SELECT image_thumbnail FROM tchat_images;
