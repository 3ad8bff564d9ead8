-- A community spot's author and the exact time it was added are the app's
-- server's to know: read straight from the table, spots of several days by
-- one author would make a trail of that driver's stops. A signed-in driver
-- reads their own spots and the published spots of others, and of each only
-- what the app's own browse shows: where it is and what it is called.

drop policy "community_parking_sites: a signed-in driver reads every spot" on public.community_parking_sites;

create policy "community_parking_sites: a driver reads their own spots and the published ones"
  on public.community_parking_sites for select to authenticated
  using (user_id = (select auth.uid()) or published_at is not null);

revoke select on public.community_parking_sites from authenticated;
grant select (id, name, lat, lon) on public.community_parking_sites to authenticated;
