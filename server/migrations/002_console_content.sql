-- What organisers change from the console: archived tasks, task form versions, withdrawn answers,
-- suspended members, unpublished announcements and slides that are switched off.

ALTER TABLE tasks ADD COLUMN archived_at INTEGER;
ALTER TABLE tasks ADD COLUMN form_version INTEGER NOT NULL DEFAULT 1;

-- A field belongs to the versions from `version` up to, not including, `retired_in`. Answered
-- fields are never rewritten: a changed form retires them and adds new ones, so old answers
-- keep the field they were given for.
ALTER TABLE task_fields ADD COLUMN version INTEGER NOT NULL DEFAULT 1;
ALTER TABLE task_fields ADD COLUMN retired_in INTEGER;

-- The points an answer earned, taken back as they were if it is withdrawn.
ALTER TABLE task_records ADD COLUMN point INTEGER;
ALTER TABLE task_records ADD COLUMN form_version INTEGER NOT NULL DEFAULT 1;

ALTER TABLE users ADD COLUMN suspended_at INTEGER;

ALTER TABLE blogs ADD COLUMN published INTEGER NOT NULL DEFAULT 1;
ALTER TABLE sliders ADD COLUMN active INTEGER NOT NULL DEFAULT 1;
