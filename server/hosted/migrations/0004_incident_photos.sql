-- Photos of incident reports, one object per photo at `<owner id>/<id>.<ext>`.
-- A driver uploads, reads and removes only objects in their own folder, and
-- never overwrites one. Pictures as the camera gave them; no SVG, which is a
-- document that can carry script rather than a photo.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values (
  'incident-photos',
  'incident-photos',
  false,
  10485760,
  array['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif', 'image/gif', 'image/avif']
)
on conflict (id) do update
  set public = excluded.public,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

create policy "incident-photos: a driver uploads into their own folder"
  on storage.objects for insert to authenticated
  with check (
    bucket_id = 'incident-photos'
    and app_private.is_own_object_path((select auth.uid()), name)
  );

create policy "incident-photos: a driver reads their own photos"
  on storage.objects for select to authenticated
  using (
    bucket_id = 'incident-photos'
    and owner_id = (select auth.uid())::text
    and app_private.is_own_object_path((select auth.uid()), name)
  );

create policy "incident-photos: a driver removes their own photos"
  on storage.objects for delete to authenticated
  using (
    bucket_id = 'incident-photos'
    and owner_id = (select auth.uid())::text
    and app_private.is_own_object_path((select auth.uid()), name)
  );
