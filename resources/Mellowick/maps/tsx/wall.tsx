<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="wall" tilewidth="72" tileheight="72" tilecount="9" columns="3">
 <image source="wall.png" width="256" height="256"/>
</tileset>
