<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="wall_blocks" tilewidth="36" tileheight="36" tilecount="49" columns="7">
 <image source="wall_blocks.png" width="256" height="256"/>
</tileset>
